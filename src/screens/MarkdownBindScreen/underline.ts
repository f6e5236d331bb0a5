/**
 * Markdown has no mark for underlining: text between "++" pairs becomes an `ins` node, which the
 * screen draws underlined. Written against markdown-it's inline rule interface.
 */
interface InlineState {
  src: string;
  pos: number;
  posMax: number;
  push(type: string, tag: string, nesting: number): unknown;
  md: { inline: { tokenize(state: InlineState): void } };
}

interface InlineRuler {
  before(name: string, rule: string, fn: (state: InlineState, silent: boolean) => boolean): void;
}

const PLUS = 0x2b;

export function underlinePlugin(md: { inline: { ruler: InlineRuler } }): void {
  md.inline.ruler.before('emphasis', 'underline', (state, silent) => {
    const start = state.pos;
    if (state.src.charCodeAt(start) !== PLUS || state.src.charCodeAt(start + 1) !== PLUS) return false;
    const end = state.src.indexOf('++', start + 2);
    if (end < 0 || end > state.posMax - 2 || end === start + 2) return false;
    if (!silent) {
      const max = state.posMax;
      state.push('ins_open', 'ins', 1);
      state.pos = start + 2;
      state.posMax = end;
      state.md.inline.tokenize(state);
      state.posMax = max;
      state.push('ins_close', 'ins', -1);
    }
    state.pos = end + 2;
    return true;
  });
}
