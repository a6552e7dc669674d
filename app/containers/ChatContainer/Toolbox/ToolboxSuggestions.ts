import { NetworkConnectivity } from '../../../api/NetworkConnectivity';
import { tellFailure } from '../../../commonlib/Failure';
import type { Rec } from './ExplainRules';
import { ACTION_TYPES, LIST_TYPES } from './ToolboxModel';
import { TOOLBOX_TEXT } from './ToolboxTexts';

/** What the suggestions may read and change of the toolbox that shows them. */
export interface SuggestionHost {
  /** The text in the box now. */
  text(): string;
  shownCount(): number;
  show(list: Rec[]): void;
  alive(): boolean;
  /** Asks the server: the list, null when it failed, undefined when the answer went elsewhere. */
  ask(text: string): Promise<Rec[] | null | undefined>;
}

/**
 * The server's suggestions for what the doctor types, for the roles that have them: asked once the
 * text has enough letters and has changed beyond spaces; an answer for a text changed since is
 * dropped.
 */
export class TextSuggestions {
  constructor(
    private readonly host: SuggestionHost,
    readonly minLetters: number,
    readonly enabled: boolean,
  ) {}

  update(text: string, previous: string): void {
    if (!this.enabled) {
      return;
    }
    if (text.length < this.minLetters || !NetworkConnectivity.isNetConnected()) {
      this.hide();
      return;
    }
    const asked = text.trim();
    if (asked === previous.trim()) {
      return;
    }
    void this.host.ask(text).then(list => {
      if (!this.host.alive() || list === undefined) {
        return;
      }
      if (list === null) {
        tellFailure(TOOLBOX_TEXT.NO_SUGGESTIONS);
        return;
      }
      // An answer for a text the doctor has changed since is of no use.
      if (this.host.text().trim() !== asked) {
        return;
      }
      if (this.host.text().length < this.minLetters) {
        this.hide();
        return;
      }
      this.host.show(list.filter(r => [...ACTION_TYPES, ...LIST_TYPES].includes(String(r.type))));
    });
  }

  hide(): void {
    if (this.host.shownCount() > 0) {
      this.host.show([]);
    }
  }
}
