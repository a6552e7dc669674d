import type { HttpMethod, Route, RouteContext, RouteResult } from './router';
import type { CaseRecord, DoctorProfile } from './seed';
import { isRecord } from '../app/model/guards';

/**
 * Checking request bodies and queries against what a route expects. A kind may be followed by
 * "?" (the field may be missing) and joined with "|" ("id|null").
 */
type Kind = 'text' | 'number' | 'boolean' | 'id' | 'list' | 'record' | 'null' | 'any';
export type FieldRules = Record<string, string>;

export { isRecord };

const KINDS: Record<Kind, (v: unknown) => boolean> = {
  text: v => typeof v === 'string',
  number: v => typeof v === 'number' && Number.isFinite(v),
  boolean: v => typeof v === 'boolean',
  id: v => (typeof v === 'string' && v !== '') || typeof v === 'number',
  list: v => Array.isArray(v),
  record: v => isRecord(v),
  null: v => v === null,
  any: () => true,
};

/** How a body is checked beyond its rules. */
export interface FieldCheck {
  /** The fields come in the order of the rules, as the app writes them. */
  inOrder?: boolean;
}

/** Why a record does not fit the rules, or null when it does. A field without a rule is wrong. */
export function fieldsMismatch(
  value: unknown,
  rules: FieldRules,
  check: FieldCheck = {},
): string | null {
  if (!isRecord(value)) {
    return 'Expected a JSON object';
  }
  const unknown = Object.keys(value).find(k => !(k in rules));
  if (unknown) {
    return `Unexpected field "${unknown}"`;
  }
  for (const [name, rule] of Object.entries(rules)) {
    const optional = rule.endsWith('?');
    const kinds = (optional ? rule.slice(0, -1) : rule).split('|') as Kind[];
    if (!(name in value)) {
      if (optional) {
        continue;
      }
      return `"${name}" is required`;
    }
    if (!kinds.some(k => KINDS[k](value[name]))) {
      return `"${name}" must be ${kinds.join(' or ')}`;
    }
  }
  if (check.inOrder) {
    const expected = Object.keys(rules).filter(k => k in value);
    if (Object.keys(value).join(',') !== expected.join(',')) {
      return `Expected the fields in the order ${Object.keys(rules).join(', ')}`;
    }
  }
  return null;
}

/** The JSON body when it fits the rules, else the 400 answer. */
export function bodyOf(
  ctx: RouteContext,
  rules: FieldRules,
  check?: FieldCheck,
): Record<string, unknown> | RouteResult {
  const wrong = fieldsMismatch(ctx.body, rules, check);
  return wrong ? ctx.fail(400, 400, wrong) : (ctx.body as Record<string, unknown>);
}

/** The body when it is a list of records each fitting the rules, else the 400 answer. */
export function listBodyOf(
  ctx: RouteContext,
  rules: FieldRules | null,
): Record<string, unknown>[] | RouteResult {
  if (!Array.isArray(ctx.body)) {
    return ctx.fail(400, 400, 'Expected a JSON list');
  }
  for (const entry of ctx.body) {
    const wrong = rules
      ? fieldsMismatch(entry, rules)
      : isRecord(entry)
        ? null
        : 'Expected records';
    if (wrong) {
      return ctx.fail(400, 400, wrong);
    }
  }
  return ctx.body as Record<string, unknown>[];
}

/** A required query parameter, or the 400 answer. */
export function queryOf(ctx: RouteContext, name: string): string | RouteResult {
  const value = ctx.query[name];
  return value === undefined
    ? ctx.fail(400, 400, `The "${name}" query parameter is required`)
    : value;
}

/** Query parameters that must all be present and not empty, or the 400 answer naming one. */
export function queriesOf(
  ctx: RouteContext,
  names: readonly string[],
): Record<string, string> | RouteResult {
  const missing = names.find(name => !ctx.query[name]);
  return missing === undefined
    ? ctx.query
    : ctx.fail(400, 400, `The "${missing}" query parameter is required`);
}

export function isResult(value: unknown): value is RouteResult {
  return isRecord(value) && typeof value.status === 'number' && !Array.isArray(value);
}

/** The case of a path parameter, or the 404 answer. */
export function caseOf(ctx: RouteContext, id: string | undefined): CaseRecord | RouteResult {
  const found = ctx.state.cases.find(c => c.id === id);
  return found ?? ctx.fail(404, 404, `Unknown case "${String(id)}"`);
}

/** The signed-in doctor's profile. */
export function doctorOf(ctx: RouteContext): DoctorProfile | undefined {
  return ctx.state.profiles.find(p => p.userId === ctx.userId);
}

/** A fresh id for a record of this backend. */
export function nextId(ctx: RouteContext, prefix: string): string {
  return `${prefix}-${ctx.state.clinical.nextId++}`;
}

/** A UTC ISO 8601 time text ("2024-05-01T10:00:00.000Z"), as the app sends times. */
export function isIsoTime(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/.test(text) &&
    !Number.isNaN(Date.parse(text))
  );
}

export function nowIso(): string {
  return new Date().toISOString();
}

type Answer = RouteResult | Promise<RouteResult>;

/** A route whose JSON body is checked against the rules before the handler sees it. */
export function bodyRoute(
  method: HttpMethod,
  path: string,
  rules: FieldRules,
  handle: (ctx: RouteContext, body: Record<string, unknown>) => Answer,
  check?: FieldCheck,
): Route {
  return {
    method,
    path,
    body: 'json',
    handler: ctx => {
      const body = bodyOf(ctx, rules, check);
      return isResult(body) ? body : handle(ctx, body);
    },
  };
}

/**
 * A route on the case that the path's first parameter names, answered 404 for an unknown case;
 * with rules it takes a JSON body checked against them, without any no body at all.
 */
export function caseRoute(
  method: HttpMethod,
  path: string,
  rules: FieldRules | null,
  handle: (ctx: RouteContext, theCase: CaseRecord, body: Record<string, unknown>) => Answer,
): Route {
  const param = /\/:(\w+)/.exec(path)?.[1] ?? 'id';
  return {
    method,
    path,
    body: rules ? 'json' : 'none',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params[param]);
      if (isResult(theCase)) {
        return theCase;
      }
      const body = rules ? bodyOf(ctx, rules) : {};
      return isResult(body) ? body : handle(ctx, theCase, body);
    },
  };
}

/** A GET without a body, answered with what `answer` gives. */
export function getRoute(path: string, answer: (ctx: RouteContext) => unknown): Route {
  return { method: 'GET', path, body: 'none', handler: ctx => ctx.ok(answer(ctx)) };
}

/** A catalogue search on the text of one required query parameter. */
export function searchRoute(
  path: string,
  param: string,
  find: (ctx: RouteContext, text: string) => unknown,
): Route {
  return {
    method: 'GET',
    path,
    body: 'none',
    handler: ctx => {
      const text = queryOf(ctx, param);
      return isResult(text) ? text : ctx.ok(find(ctx, text));
    },
  };
}

/** A note on a case, as the case detail lists it, by the given author. */
export function caseNoteBy(author: DoctorProfile | undefined, type: string, text: string) {
  return {
    type,
    note: text,
    createdAt: nowIso(),
    addedBy: {
      roleId: author?.roleId ?? 0,
      image: author?.image ?? '',
      title: author?.title ?? '',
      name: author?.name ?? '',
      surname: author?.surname ?? '',
    },
  };
}
