/*
 * Checks packageOf on sample module paths, then runs firstScreenFaults on a small made-up build
 * report. The build function makes that report from a fixed chunk graph, and a test places
 * packages in it by naming a chunk. Forbidden packages must be reported when the core or a home
 * reaches them by static imports, and passed over when a lazy dialog alone does.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFaults } from './bundle-size.mjs';
import { packageOf, type FirstScreensReport } from './firstScreens';

describe('the package of a module', () => {
  it.each([
    ['/p/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/p/node_modules/@emotion/cache/dist/emotion-cache.browser.esm.js', '@emotion/cache'],
    ['/p/node_modules/@mui/material/locale/zhCN.mjs', '@mui/material/locale'],
    ['/p/node_modules/@mui/x-date-pickers/locales/zhCN.mjs', '@mui/x-date-pickers/locales'],
    ['/p/node_modules/dayjs/locale/zh-cn.js', 'dayjs/locale'],
    // the innermost package of a nested install
    ['/p/node_modules/a/node_modules/stylis/src/Parser.js', 'stylis'],
    ['/p/src/page/read/ReadTeaManagerPage.tsx', null],
  ])('%s', (id, name) => {
    expect(packageOf(id)).toBe(name);
  });
});

describe('what the core and the first screens load', () => {
  /** A build: the core with its own split file, two homes sharing a chunk, and a lazy dialog. */
  function build(over: Partial<Record<string, string[]>> = {}): FirstScreensReport {
    // The name is just the key into over, not the file name: homes-shared.js takes its packages
    // from the key shared. A key that matches no chunk places nothing.
    const chunk = (entry: boolean, imports: string[], name: string) => ({
      entry,
      imports,
      packages: over[name] ?? [],
    });
    // Dialog.js and mui.js are reached from neither the entry nor a home. GrowthHome.js reaches
    // the core only through homes-shared.js.
    return {
      chunks: {
        'assets/index.js': chunk(true, ['assets/vendor.js'], 'index'),
        'assets/vendor.js': chunk(false, [], 'vendor'),
        'assets/ReadHome.js': chunk(false, ['assets/homes-shared.js', 'assets/index.js'], 'ReadHome'),
        'assets/GrowthHome.js': chunk(false, ['assets/homes-shared.js'], 'GrowthHome'),
        'assets/homes-shared.js': chunk(false, ['assets/index.js'], 'shared'),
        'assets/Dialog.js': chunk(false, ['assets/mui.js'], 'Dialog'),
        'assets/mui.js': chunk(false, [], 'mui'),
      },
      homes: {
        'src/page/read/ReadHome.tsx': 'assets/ReadHome.js',
        'src/page/growth/GrowthHome.tsx': 'assets/GrowthHome.js',
      },
    };
  }
  // Drops the file, so the table below compares place and package alone.
  const where = (r: FirstScreensReport) => firstScreenFaults(r).map((f) => `${f.where} ${f.package}`);

  it('passes a build whose styling and locales load only with the lazy parts', () => {
    // The styling packages sit in mui, behind the dialog; React in the core and lossless-json in a
    // home are allowed.
    const r = build({
      index: ['react', 'react-dom'],
      mui: ['@emotion/react', '@mui/material', '@mui/material/locale', 'stylis', 'dayjs/locale'],
      ReadHome: ['lossless-json'],
    });
    expect(firstScreenFaults(r)).toEqual([]);
  });

  it.each([
    ['emotion in a file the core splits off', 'vendor', '@emotion/react', ['core @emotion/react']],
    ['a MUI view in the core', 'index', '@mui/material', ['core @mui/material']],
    ['a locale table in the core', 'index', '@mui/material/locale', ['core @mui/material/locale']],
    [
      'the styled engine in one home',
      'ReadHome',
      '@mui/styled-engine',
      ['src/page/read/ReadHome.tsx @mui/styled-engine'],
    ],
    [
      'emotion in the chunk both homes share',
      'shared',
      '@emotion/styled',
      ['src/page/growth/GrowthHome.tsx @emotion/styled', 'src/page/read/ReadHome.tsx @emotion/styled'],
    ],
    ['the stylesheet engine under a home', 'GrowthHome', 'stylis', ['src/page/growth/GrowthHome.tsx stylis']],
    [
      'a date locale in a home',
      'GrowthHome',
      'dayjs/locale',
      ['src/page/growth/GrowthHome.tsx dayjs/locale'],
    ],
  ])('finds %s', (_, name, pkg, found) => {
    // Exact equality also checks that a fault in the core is listed once, not again under the
    // homes that import index.js. For the shared chunk, growth comes before read although the
    // report lists read first.
    expect(where(build({ [name]: [pkg] }))).toEqual(found);
  });

  it('names the home and the file', () => {
    // The file is the chunk holding the package, here the shared one, not the home's own chunk.
    expect(firstScreenFaults(build({ shared: ['@emotion/cache'] }))[0]).toEqual({
      where: 'src/page/growth/GrowthHome.tsx',
      file: 'assets/homes-shared.js',
      package: '@emotion/cache',
    });
  });
});
