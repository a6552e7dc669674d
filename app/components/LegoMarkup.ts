import type React from 'react';
import type { ViewStyle } from 'react-native';
import { DomHandler, Parser } from 'htmlparser2';
import { isAllowedStyleKey, styleEntries } from './LegoStyle';

/** The elements card markup may hold, each with the attributes it reads. */
const VOCABULARY = {
  div: [
    'class',
    'style',
    'gradient',
    'hidden',
    'startcolor',
    'endcolor',
    'startx',
    'starty',
    'endx',
    'endy',
  ],
  p: ['style', 'numberoflines', 'content', 'selectedcolor', 'unselectedcolor'],
  img: ['src', 'width', 'height', 'border-radius', 'style'],
  a: ['href', 'multiselect', 'longpress', 'style'],
  multiselect: ['content', 'isnone', 'style', 'selectedbg', 'unselectedbg'],
  carousel: ['style'],
  banner: [],
  datepicker: [
    'mindate',
    'maxdate',
    'defaultdate',
    'showduration',
    'showmessage',
    'buttontext',
    'resformat',
  ],
  heightpicker: ['buttontext', 'resformat'],
  weightpicker: ['buttontext', 'resformat'],
  agepicker: [],
} as const;

export type LegoElementName = keyof typeof VOCABULARY;

export interface LegoElement {
  type: 'element';
  name: LegoElementName;
  /** Only the element's own attributes, and `version`. */
  attribs: Readonly<Record<string, string>>;
  children: readonly LegoNode[];
}

export interface LegoText {
  type: 'text';
  text: string;
}

/**
 * Stands where the markup held something that is not shown, so that the elements around it still
 * count their children as written (a paragraph shows only when it holds exactly one).
 */
export interface LegoRefused {
  type: 'refused';
}

export type LegoNode = LegoElement | LegoText | LegoRefused;

const REFUSED: LegoRefused = Object.freeze({ type: 'refused' });

/** Limits on what one card may be: longer markup, deeper nesting or more nodes are not shown. */
export const LEGO_LIMITS = Object.freeze({
  MAX_MARKUP_LENGTH: 100_000,
  MAX_DEPTH: 32,
  MAX_NODES: 3_000,
});

/** What a card held that it may not: each item names it; none of it is shown. */
export class LegoMarkupError extends Error {
  readonly refused: readonly string[];

  constructor(refused: readonly string[]) {
    super(`Card markup not shown: ${refused.join('; ')}`);
    this.name = 'LegoMarkupError';
    this.refused = refused;
  }
}

export interface ParsedLegoMarkup {
  /** The top-level nodes that may be shown. */
  nodes: readonly LegoNode[];
  /** The parser's error, then what was refused; empty when the markup was clean. */
  errors: readonly Error[];
}

/** Address schemes that run code or reach local files; a link or picture never takes them. */
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob']);

/** The scheme of an address, ignoring the blanks and control characters browsers skip. */
function schemeOf(address: string): string {
  const plain = address.replace(/[\u0000-\u0020]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(plain);
  return match ? match[1].toLowerCase() : '';
}

/** A percent-encoded text decoded; a malformed "%" sequence leaves it as written. */
export function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function isRefusedAddress(address: string): boolean {
  return REFUSED_SCHEMES.has(schemeOf(address));
}

const ADDRESS_ATTRIBUTES = new Set(['href', 'longpress', 'src']);

interface DomNode {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
  data?: string;
}

const ELEMENT_TYPES = new Set(['tag', 'script', 'style']);

function isVocabulary(name: string): name is LegoElementName {
  return Object.prototype.hasOwnProperty.call(VOCABULARY, name);
}

/** Builds the shown tree from the parser's, keeping only what the vocabulary allows. */
class Sanitiser {
  private readonly refused = new Set<string>();
  private count = 0;

  refuse(what: string): void {
    this.refused.add(what);
  }

  get problems(): string[] {
    return [...this.refused];
  }

  nodes(dom: readonly DomNode[], depth: number): LegoNode[] {
    const shown: LegoNode[] = [];
    for (const node of dom) {
      const next = this.node(node, depth);
      if (next) {
        shown.push(next);
      }
    }
    return shown;
  }

  private node(node: DomNode, depth: number): LegoNode | null {
    if (node.type === 'text') {
      // Blanks between elements are layout of the markup, not text of the card.
      const text = node.data ?? '';
      if (text.trim() === '') {
        return null;
      }
      return this.counted() ? { type: 'text', text } : REFUSED;
    }
    if (!ELEMENT_TYPES.has(node.type) || !node.name) {
      return null; // comments, directives
    }
    const name = node.name;
    if (!isVocabulary(name)) {
      this.refuse(`<${name}>`);
      return REFUSED;
    }
    if (depth >= LEGO_LIMITS.MAX_DEPTH) {
      this.refuse(`nesting deeper than ${LEGO_LIMITS.MAX_DEPTH} elements`);
      return REFUSED;
    }
    if (!this.counted()) {
      return REFUSED;
    }
    return {
      type: 'element',
      name,
      attribs: this.attributes(name, node.attribs ?? {}),
      children: this.nodes(node.children ?? [], depth + 1),
    };
  }

  /** Counts one more shown node; false once the card has as many as it may. */
  private counted(): boolean {
    if (this.count >= LEGO_LIMITS.MAX_NODES) {
      this.refuse(`more than ${LEGO_LIMITS.MAX_NODES} nodes`);
      return false;
    }
    this.count += 1;
    return true;
  }

  private attributes(name: LegoElementName, given: Record<string, string>): Record<string, string> {
    const allowed: readonly string[] = VOCABULARY[name];
    const kept: Record<string, string> = {};
    for (const [attribute, value] of Object.entries(given)) {
      if (attribute !== 'version' && !allowed.includes(attribute)) {
        this.refuse(`the attribute "${attribute}" of <${name}>`);
      } else if (ADDRESS_ATTRIBUTES.has(attribute) && isRefusedAddress(value)) {
        this.refuse(`the ${attribute} "${value.slice(0, 60)}" of <${name}>`);
      } else if (attribute === 'style') {
        kept.style = this.style(value);
      } else {
        kept[attribute] = value;
      }
    }
    return kept;
  }

  /** The style text with only the pairs of allowed keys. */
  private style(text: string): string {
    return styleEntries(text)
      .filter(([key, value]) => {
        if (!isAllowedStyleKey(key)) {
          this.refuse(`the style key "${key}"`);
          return false;
        }
        if (key === 'backgroundImage' && isRefusedAddress(percentDecoded(value))) {
          this.refuse(`the backgroundImage "${value.slice(0, 60)}"`);
          return false;
        }
        return true;
      })
      .map(([key, value]) => `${key}:${value}`)
      .join(';');
  }
}

function freezeTree(nodes: LegoNode[]): readonly LegoNode[] {
  for (const node of nodes) {
    if (node === REFUSED) {
      continue;
    }
    if (node.type === 'element') {
      freezeTree(node.children as LegoNode[]);
      Object.freeze(node.attribs);
      Object.freeze(node.children);
    }
    Object.freeze(node);
  }
  return Object.freeze(nodes);
}

/**
 * Parses in one piece and at once: the parser's completion hands over its error, if any, and what
 * it built, which is still shown.
 */
function parse(markup: string): ParsedLegoMarkup {
  const errors: Error[] = [];
  if (markup.length > LEGO_LIMITS.MAX_MARKUP_LENGTH) {
    errors.push(
      new LegoMarkupError([
        `markup of ${markup.length} characters, over ${LEGO_LIMITS.MAX_MARKUP_LENGTH}`,
      ]),
    );
    return { nodes: freezeTree([]), errors };
  }
  let dom: DomNode[] = [];
  try {
    const handler = new DomHandler((error, nodes) => {
      if (error) {
        errors.push(error);
      }
      dom = nodes;
    });
    const parser = new Parser(handler, {
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
      recognizeSelfClosing: true,
      decodeEntities: true,
    });
    parser.write(markup);
    parser.end();
  } catch (error) {
    errors.push(error instanceof Error ? error : new Error(String(error)));
  }
  const sanitiser = new Sanitiser();
  const nodes = sanitiser.nodes(dom, 0);
  if (sanitiser.problems.length > 0) {
    errors.push(new LegoMarkupError(sanitiser.problems));
  }
  return { nodes: freezeTree(nodes), errors };
}

const CACHE_SIZE = 64;
const cache = new Map<string, ParsedLegoMarkup>();

/**
 * The shown tree of a card's markup. A chat shows the same cards again and again, so recent
 * results are kept by their markup text; the trees are frozen and shared.
 */
export function parseLegoMarkup(markup: string): ParsedLegoMarkup {
  const known = cache.get(markup);
  if (known) {
    cache.delete(markup);
    cache.set(markup, known);
    return known;
  }
  const parsed = parse(markup);
  cache.set(markup, parsed);
  if (cache.size > CACHE_SIZE) {
    cache.delete(cache.keys().next().value as string);
  }
  return parsed;
}

/** What a link tap, a multi-select submission or an input panel hands the card's host. */
export type LegoTapHandler = (result: unknown, submitted?: boolean) => void;

/** The attributes of a tapped chip. */
export type LegoChip = Readonly<Record<string, string>>;

/** What the views of one card are built with. */
export interface LegoContext {
  linkHandler: LegoTapHandler;
  linkLongPress: (text: string) => void;
  /** The card's outer style; its `width` is the layout width of the picture width tokens. */
  stylesheet: ViewStyle;
  onMultiSelect: (chip: LegoChip) => void;
  /** The `content` texts of the selected chips, in the order they were picked. */
  selectedOptions: readonly string[];
  /** Stands in for a node newer than this build can show. */
  renderUpdateCard: () => React.ReactElement;
}
