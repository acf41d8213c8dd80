import type { z } from 'zod/mini';

/**
 * A form's rules: a zod object (built with `zod/mini`) whose keys are field names. Each form builds it anew from its
 * current values, so a field's rule may compare against another field, e.g.
 * `confirm: z.string().check(z.refine((v) => v === values.password, msg))`.
 */
export type RuleSet = z.ZodMiniObject<Record<string, z.ZodMiniType>>;

/** Builds the rules from the form's current values at every validation. */
export type RulesBuilder<V = any> = (values: V) => RuleSet;

/** One failed check: the field it belongs to and its message. */
export interface Failure {
  field: string;
  message: string;
}

/** Field name to its one message; a field without an entry is valid. */
export type ErrorMap = Record<string, string>;

/** The rule of one field, or none when the rule set has no rule under that name. */
export function ruleOf(rules: RuleSet, name: string): z.ZodMiniType | undefined {
  const shape = rules.shape as Record<string, z.ZodMiniType | undefined>;
  return Object.prototype.hasOwnProperty.call(shape, name) ? shape[name] : undefined;
}

/** Every failed check of one value against one rule, in rule order (zod runs every check). */
export function checkValue(rule: z.ZodMiniType, value: unknown): string[] {
  const result = rule.safeParse(value);
  return result.success ? [] : result.error.issues.map((i) => i.message);
}

/**
 * Every failed check of the whole values object, in rule order, each under its field. A failure of
 * the object as a whole (a refinement without a path) is filed under the empty name.
 */
export function checkValues(rules: RuleSet, values: unknown): Failure[] {
  const result = rules.safeParse(values);
  if (result.success) return [];
  return result.error.issues.map((i) => ({
    field: i.path.length > 0 ? String(i.path[0]) : '',
    message: i.message,
  }));
}

/** Only the first failure of each field counts; later ones of the same field are dropped. */
export function firstMessages(failures: Failure[]): ErrorMap {
  const out: ErrorMap = {};
  for (const f of failures) {
    if (!(f.field in out)) out[f.field] = f.message;
  }
  return out;
}
