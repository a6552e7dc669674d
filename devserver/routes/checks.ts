import type { RouteContext, RouteResult } from '../router';

/** What a field of a JSON body must hold. */
export type FieldKind = 'text' | 'id' | 'number' | 'boolean' | 'record' | 'list' | 'any';

export interface BodyShape {
  required: Record<string, FieldKind>;
  optional?: Record<string, FieldKind>;
  /** The fields must come in the order of the shape (required and optional interleaved as listed). */
  order?: readonly string[];
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'id':
      return (typeof value === 'string' && value !== '') || typeof value === 'number';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
      return isRecord(value);
    case 'list':
      return Array.isArray(value);
    default:
      return true;
  }
}

const KIND_NAMES: Record<FieldKind, string> = {
  text: 'a text',
  id: 'an id',
  number: 'a number',
  boolean: 'true or false',
  record: 'a JSON object',
  list: 'a list',
  any: 'a value',
};

/** Why a JSON body does not have the shape, or null when it has. */
export function shapeError(body: unknown, shape: BodyShape): string | null {
  if (!isRecord(body)) {
    return 'Expected a JSON object';
  }
  const optional = shape.optional ?? {};
  for (const key of Object.keys(body)) {
    if (!(key in shape.required) && !(key in optional)) {
      return `Unexpected field "${key}"`;
    }
  }
  for (const [field, kind] of Object.entries(shape.required)) {
    if (!(field in body)) {
      return `"${field}" is required`;
    }
    if (!fits(kind, body[field])) {
      return `"${field}" must be ${KIND_NAMES[kind]}`;
    }
  }
  for (const [field, kind] of Object.entries(optional)) {
    if (field in body && !fits(kind, body[field])) {
      return `"${field}" must be ${KIND_NAMES[kind]}`;
    }
  }
  if (shape.order) {
    const expected = shape.order.filter(f => f in body);
    if (Object.keys(body).join(',') !== expected.join(',')) {
      return `Expected the fields in the order ${shape.order.join(', ')}`;
    }
  }
  return null;
}

/** The body when it has the shape; else the 400 answer saying why. */
export function bodyOf(
  ctx: RouteContext,
  shape: BodyShape,
): { body: Record<string, unknown> } | { refused: RouteResult } {
  const wrong = shapeError(ctx.body, shape);
  return wrong
    ? { refused: ctx.fail(400, 400, wrong) }
    : { body: ctx.body as Record<string, unknown> };
}

/** The query parameters when all are present and not empty; else the 400 answer naming one. */
export function queryOf(
  ctx: RouteContext,
  names: readonly string[],
): { query: Record<string, string> } | { refused: RouteResult } {
  for (const name of names) {
    if (!ctx.query[name]) {
      return { refused: ctx.fail(400, 400, `The "${name}" query parameter is required`) };
    }
  }
  return { query: ctx.query };
}

/** The doctor's profile id of the signed-in user. */
export function ownProfileId(ctx: RouteContext): string | null {
  return ctx.state.profiles.find(p => p.userId === ctx.userId)?.id ?? null;
}

/** A UTC ISO 8601 time text ("2024-05-01T10:00:00.000Z"), as the app sends times. */
export function isIsoTime(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/.test(text) &&
    !Number.isNaN(Date.parse(text))
  );
}
