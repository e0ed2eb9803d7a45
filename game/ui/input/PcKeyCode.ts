/**
 * Holds a table of numeric key codes and turns the key name of a page event into one of them. The
 * lookup computes letters, digits and function keys from the first code of their range and picks
 * the others one by one, so those ranges must stay without gaps. A result of -1 means no code, and
 * PcKeyBoardManager then dispatches nothing. The media codes count up from this base, far above
 * the keyboard codes, which end at 222, so the two groups cannot collide.
 */
const MEDIA = 0x1000000;

/** Key codes of a PC keyboard, plus the media and remote-control range. */
export class PcKeyCode {
  /**
   * Letters run from 65 to 90 in alphabetical order, because getKeyCodeByKey adds a letter's
   * offset to A.
   */
  static readonly A = 65; static readonly B = 66; static readonly C = 67; static readonly D = 68;
  static readonly E = 69; static readonly F = 70; static readonly G = 71; static readonly H = 72;
  static readonly I = 73; static readonly J = 74; static readonly K = 75; static readonly L = 76;
  static readonly M = 77; static readonly N = 78; static readonly O = 79; static readonly P = 80;
  static readonly Q = 81; static readonly R = 82; static readonly S = 83; static readonly T = 84;
  static readonly U = 85; static readonly V = 86; static readonly W = 87; static readonly X = 88;
  static readonly Y = 89; static readonly Z = 90;

  /**
   * The digits must stay consecutive too, since the lookup adds the digit to NUMBER_0.
   */
  static readonly NUMBER_0 = 48; static readonly NUMBER_1 = 49; static readonly NUMBER_2 = 50;
  static readonly NUMBER_3 = 51; static readonly NUMBER_4 = 52; static readonly NUMBER_5 = 53;
  static readonly NUMBER_6 = 54; static readonly NUMBER_7 = 55; static readonly NUMBER_8 = 56;
  static readonly NUMBER_9 = 57;

  /**
   * The lookup does not return these: it sees only the character, so '5' gives 53 whichever key
   * typed it.
   */
  static readonly NUMPAD_0 = 96; static readonly NUMPAD_1 = 97; static readonly NUMPAD_2 = 98;
  static readonly NUMPAD_3 = 99; static readonly NUMPAD_4 = 100; static readonly NUMPAD_5 = 101;
  static readonly NUMPAD_6 = 102; static readonly NUMPAD_7 = 103; static readonly NUMPAD_8 = 104;
  static readonly NUMPAD_9 = 105;

  /**
   * F1 to F12 are counted up from F1 by the lookup, so their order matters.
   */
  static readonly F1 = 112; static readonly F2 = 113; static readonly F3 = 114; static readonly F4 = 115;
  static readonly F5 = 116; static readonly F6 = 117; static readonly F7 = 118; static readonly F8 = 119;
  static readonly F9 = 120; static readonly F10 = 121; static readonly F11 = 122; static readonly F12 = 123;
  /**
   * The lookup's pattern stops at F12, so these three are constants only.
   */
  static readonly F13 = 124; static readonly F14 = 125; static readonly F15 = 126;

  /**
   * From here to UOTE the lookup returns only ENTER, ESCAPE, SPACE, UP, DOWN and BACKQUOTE; the
   * others serve as constants.
   */
  static readonly BACKSPACE = 8;
  static readonly TAB = 9;
  static readonly ENTER = 13;
  static readonly COMMAND = 15;
  static readonly SHIFT = 16;
  static readonly CONTROL = 17;
  static readonly ALTERNATE = 18;
  static readonly CAPS_LOCK = 20;
  static readonly NUMPAD = 21;
  static readonly ESCAPE = 27;
  static readonly SPACE = 32;
  static readonly PAGE_UP = 33;
  static readonly PAGE_DOWN = 34;
  static readonly END = 35;
  static readonly HOME = 36;
  static readonly LEFT = 37;
  static readonly UP = 38;
  static readonly RIGHT = 39;
  static readonly DOWN = 40;
  static readonly INSERT = 45;
  static readonly DELETE = 46;
  static readonly NUMPAD_MULTIPLY = 106;
  static readonly NUMPAD_ADD = 107;
  /**
   * A page event names both Enter keys 'Enter', so the lookup answers 13 for this one as well.
   */
  static readonly NUMPAD_ENTER = 108;
  static readonly NUMPAD_SUBTRACT = 109;
  static readonly NUMPAD_DECIMAL = 110;
  static readonly NUMPAD_DIVIDE = 111;
  static readonly SEMICOLON = 186;
  static readonly EQUAL = 187;
  static readonly COMMA = 188;
  static readonly MINUS = 189;
  static readonly PERIOD = 190;
  static readonly SLASH = 191;
  static readonly BACKQUOTE = 192;
  static readonly LEFTBRACKET = 219;
  static readonly BACKSLASH = 220;
  static readonly RIGHTBRACKET = 221;
  /** The quote key (the name is the one the callers use). */
  static readonly UOTE = 222;

  /**
   * Offsets run from 0 to 31 without a gap, which makes SEARCH 0x100001f. None of these codes
   * comes out of getKeyCodeByKey.
   */
  static readonly RED = MEDIA + 0;
  static readonly GREEN = MEDIA + 1;
  static readonly YELLOW = MEDIA + 2;
  static readonly BLUE = MEDIA + 3;
  static readonly CHANNEL_UP = MEDIA + 4;
  static readonly CHANNEL_DOWN = MEDIA + 5;
  static readonly RECORD = MEDIA + 6;
  static readonly PLAY = MEDIA + 7;
  static readonly PAUSE = MEDIA + 8;
  static readonly STOP = MEDIA + 9;
  static readonly FAST_FORWARD = MEDIA + 10;
  static readonly REWIND = MEDIA + 11;
  static readonly SKIP_FORWARD = MEDIA + 12;
  static readonly SKIP_BACKWARD = MEDIA + 13;
  static readonly NEXT = MEDIA + 14;
  static readonly PREVIOUS = MEDIA + 15;
  static readonly LIVE = MEDIA + 16;
  static readonly LAST = MEDIA + 17;
  static readonly MENU = MEDIA + 18;
  static readonly INFO = MEDIA + 19;
  static readonly GUIDE = MEDIA + 20;
  static readonly EXIT = MEDIA + 21;
  static readonly BACK = MEDIA + 22;
  static readonly AUDIO = MEDIA + 23;
  static readonly SUBTITLE = MEDIA + 24;
  static readonly DVR = MEDIA + 25;
  static readonly VOD = MEDIA + 26;
  static readonly INPUT = MEDIA + 27;
  static readonly SETUP = MEDIA + 28;
  static readonly HELP = MEDIA + 29;
  static readonly MASTER_SHELL = MEDIA + 30;
  static readonly SEARCH = MEDIA + 31;

  /**
   * The code of a page key name: lower-case letters, digits, F1-F12, the backquote, the
   * up and down arrows, Enter, Escape and the space; any other name gives -1.
   */
  static getKeyCodeByKey(key: string): number {
    // The type is not enforced at run time, and a missing key would throw at key.length below.
    if (typeof key !== 'string') return -1;
    // One character is judged by its character code, anything longer as a key name, so a lone 'F'
    // never reaches the function-key pattern.
    if (key.length === 1) {
      const c = key.charCodeAt(0);
      // 'x' has character code 120, so it gives 65 + 23 = 88.
      if (c >= 97 && c <= 122) return PcKeyCode.A + (c - 97);
      if (c >= 48 && c <= 57) return PcKeyCode.NUMBER_0 + (c - 48);
      if (key === '`') return PcKeyCode.BACKQUOTE;
      if (key === ' ') return PcKeyCode.SPACE;
      // Capitals end here, and so does punctuation such as ';', even though SEMICOLON has a code.
      return -1;
    }
    // The anchors and the two alternatives admit exactly 1 to 12, so 'F0', 'F01' and 'F13' fall
    // through to the switch and give -1.
    const f = /^F([1-9]|1[0-2])$/.exec(key);
    // 'F12' gives 112 + 12 - 1 = 123.
    if (f) return PcKeyCode.F1 + Number(f[1]) - 1;
    switch (key) {
      case 'ArrowUp': return PcKeyCode.UP;
      case 'ArrowDown': return PcKeyCode.DOWN;
      case 'Enter': return PcKeyCode.ENTER;
      case 'Escape': return PcKeyCode.ESCAPE;
      default: return -1;
    }
  }
}
