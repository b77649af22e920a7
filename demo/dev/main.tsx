import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../../src/platform/theme';
import { DevCorner } from './DevCorner';
import { SampleWebPage } from './SampleWebPage';

// The development corner: the shared views mounted directly with sample data.
// "#web" is the sample page that the in-app web view opens.
createRoot(document.getElementById('dev')!).render(
  <ThemeProvider theme={theme}>{location.hash === '#web' ? <SampleWebPage /> : <DevCorner />}</ThemeProvider>,
);
