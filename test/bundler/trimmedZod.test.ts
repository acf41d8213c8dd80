/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

// The bundler leaves some of zod's own modules out (metro.config.js); rules must parse as before
// with those modules empty, as they are in the bundles.
const { resolver } = require('../../metro.config.js');

const ZOD = path.dirname(require.resolve('zod/package.json'));

/** Every module of zod's core and mini builds that the bundler resolves to an empty one. */
function emptiedModules(): string[] {
  const out = new Set<string>();
  for (const dir of ['v4/core', 'v4/mini']) {
    for (const file of fs.readdirSync(path.join(ZOD, dir)).filter((f) => f.endsWith('.cjs'))) {
      const origin = path.join(ZOD, dir, file);
      const text = fs.readFileSync(origin, 'utf8');
      for (const [, request] of text.matchAll(/require\("(\.[^"]+)"\)/g)) {
        const context = { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile' }) };
        if (resolver.resolveRequest(context, request, 'android').type === 'empty') {
          out.add(path.resolve(path.dirname(origin), request));
        }
      }
    }
  }
  return [...out];
}

it('leaves out only modules that parsing does without', () => {
  const emptied = emptiedModules();
  expect(emptied.map((p) => path.basename(p))).toEqual(
    expect.arrayContaining(['index.cjs', 'compile.cjs', 'json-schema-processors.cjs']),
  );
  jest.isolateModules(() => {
    for (const p of emptied) jest.doMock(p, () => ({}));
    const mini = require('zod/mini');
    // The build under test is the trimmed one.
    expect(mini.toJSONSchema).toBeUndefined();
    const { z } = mini;
    const rules = z.object({
      phone: z.string().check(z.regex(/^[0-9]{10}$/, 'Mobile Number required')),
      password: z.string().check(z.minLength(8, 'too short')),
      email: z.pipe(z.string().check(z.minLength(1, 'Email required')), z.email('Email not valid')),
      value: z.unknown().check(
        z.refine((v: unknown) => v !== '', 'Order value required'),
        z.refine((v: unknown) => Number(v) > 0, 'not a number'),
      ),
    });
    const failed = rules.safeParse({ phone: '12', password: 'x', email: 'a', value: '' });
    expect(failed.error.issues.map((i: any) => [i.path[0], i.message])).toEqual([
      ['phone', 'Mobile Number required'],
      ['password', 'too short'],
      ['email', 'Email not valid'],
      ['value', 'Order value required'],
      ['value', 'not a number'],
    ]);
    expect(
      rules.safeParse({ phone: '0123456789', password: 'abcdefgh', email: 'a@b.co', value: '3' }).success,
    ).toBe(true);
  });
});
