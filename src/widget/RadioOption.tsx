import ButtonBase from '@mui/material/ButtonBase';
import { asset } from '../platform/asset';
import { Themed } from '../platform/theme';

export interface RadioOptionProps<T> {
  value: T;
  groupValue: T;
  /** Asset paths of the two pictures. */
  selectedImage: string;
  unselectedImage: string;
  text: string;
  onChanged: (value: T) => void;
  imageSize: number;
  /** The name a screen reader gives a picture-only option (one without text). */
  label?: string;
}

/** A picture radio button with a label; keeps no state, the page redraws it with a new groupValue. */
export function RadioOption<T>(props: RadioOptionProps<T>) {
  const { value, groupValue, text, onChanged, label } = props;
  const chosen = value === groupValue;
  return (
    <Themed>
      <ButtonBase
        role="radio"
        aria-checked={chosen}
        aria-label={text || label || undefined}
        onClick={() => onChanged(value)}
        sx={{ padding: '3px', display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-start' }}
      >
        {_buildLabel(props, chosen)}
        {_buildText(text)}
      </ButtonBase>
    </Themed>
  );
}

function _buildLabel<T>({ selectedImage, unselectedImage, imageSize }: RadioOptionProps<T>, chosen: boolean) {
  return (
    <img
      src={asset(chosen ? selectedImage : unselectedImage)}
      alt=""
      style={{ width: imageSize, height: imageSize, objectFit: 'contain', flex: 'none' }}
    />
  );
}

function _buildText(text: string) {
  return <span style={{ marginLeft: 5, color: '#000', fontSize: 15 }}>{text}</span>;
}
