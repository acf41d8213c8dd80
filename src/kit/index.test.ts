import fs from 'fs';
import path from 'path';
import * as kit from './index';
import { Navigation } from '../navigation';

const PUBLISHED = [
  'View',
  'Text',
  'ScrollView',
  'Icon',
  'Spinner',
  'Button',
  'Image',
  'ImageViewer',
  'Modal',
  'StarRating',
  'Wrapper',
  'List',
  'Form',
  'Input',
  'InputError',
  'Tabs',
  'TabBar',
  'Swiper',
  'CreateStackNavigation',
  'AnimatedText',
  'Slider',
  'getColors',
  'getColor',
  'getTheme',
  'getFonts',
  'registerCustomIconType',
  'responsiveHeight',
  'responsiveWidth',
  'responsiveFontSize',
  'moderateScale',
  'windowWidth',
  'windowHeight',
  'screenWidth',
  'screenHeight',
  'showInfo',
  'showSuccess',
  'showError',
  'LocaleEn',
  'LocaleAr',
  'LocaleFr',
  'LocaleGr',
  'LocaleIt',
  'LocaleRu',
  'LocaleSp',
  'Navigation',
];

const KEPT_OFF = [
  'TabStrip',
  'PagedFetcher',
  'APPBAR_HEIGHT',
  'getDeepProp',
  'isASCII',
  'convertNumbers',
  'getIconType',
];

describe('the kit interface', () => {
  it.each(PUBLISHED)('publishes %s', (name) => {
    expect((kit as Record<string, unknown>)[name]).toBeDefined();
  });

  it.each(KEPT_OFF)('keeps %s off', (name) => {
    expect(name in kit).toBe(false);
  });

  it('publishes the one navigation wrapper, not a copy', () => {
    expect(kit.Navigation).toBe(Navigation);
  });

  it('components take their defaults from the installed theme when taken first from here', () => {
    expect(kit.getTheme().list.indicatorColor).toBe('secondary');
    expect(kit.getColor('primary')).toBe(kit.getColors().primary);
  });

  it('nothing the interface loads imports the interface back', () => {
    const src = path.resolve(__dirname, '..');
    const index = path.join(__dirname, 'index.ts');
    const resolve = (from: string, spec: string) => {
      const base = path.resolve(path.dirname(from), spec);
      for (const c of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
        if (fs.existsSync(c) && fs.statSync(c).isFile()) return c;
      }
      return null;
    };
    const seen = new Set<string>();
    const importers: string[] = [];
    const walk = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const text = fs.readFileSync(file, 'utf8');
      for (const m of text.matchAll(/(?:from\s+|require\(|import\()\s*'(\.{1,2}\/[^']*)'/g)) {
        const target = resolve(file, m[1]);
        if (!target || !target.startsWith(src) || !/\.tsx?$/.test(target)) continue;
        if (target === index) importers.push(path.relative(src, file));
        else walk(target);
      }
    };
    walk(index);
    // the walk reached the components, the store and the navigation wrapper
    expect([...seen].map((f) => path.relative(src, f))).toEqual(
      expect.arrayContaining(['kit/List/List.tsx', 'store/index.ts', 'navigation/Navigation.ts']),
    );
    expect(importers).toEqual([]);
  });
});
