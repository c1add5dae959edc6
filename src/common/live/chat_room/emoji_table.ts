/**
 * The emoji panel's table: faces, people, body, clothing, animals, plants and
 * weather (with their variation selectors and zero-width joiners, written as
 * escapes so they can be seen), then the flags in the order of their region
 * codes.
 */
const PEOPLE_AND_NATURE: readonly string[] = [
  '😀', '😃', '😄', '😁', '😆', '😅', '🤣', '😂', '🙂', '🙃', '😉', '😊',
  '😇', '🥰', '😍', '🤩', '😘', '😗', '☺\ufe0f', '😚', '😙', '😋', '😛', '😜',
  '🤪', '😝', '🤑', '🤗', '🫣', '🤭', '🫢', '🫡', '🤫', '🫠', '🤔', '🤐',
  '🤨', '😐', '🫤', '😑', '😶', '🫥', '😏', '😒', '🙄', '😬', '🤥', '😌',
  '😔', '🥹', '😪', '🤤', '😴', '😷', '🤒', '🤕', '🤢', '🤮', '🤧', '🥵',
  '🥶', '🥴', '😵', '😵\u200d💫', '🤯', '🤠', '🥳', '😎', '🤓', '🧐', '😕', '😟',
  '🙁', '☹\ufe0f', '😮', '😯', '😲', '😳', '🥺', '😦', '😧', '😨', '😰', '😥',
  '😢', '😭', '😱', '😖', '😣', '😞', '😓', '😩', '😫', '😤', '😡', '😠',
  '🤬', '😈', '👿', '💀', '☠\ufe0f', '💩', '🤡', '👹', '👺', '👻', '👽', '👾',
  '🤖', '🎃', '😺', '😸', '😹', '😻', '😼', '😽', '🙀', '😿', '😾', '🫶',
  '👋', '🤚', '🖐\ufe0f', '✋', '🖖', '👌', '🤌', '🤏', '🫳', '🫴', '✌\ufe0f', '🫰',
  '🤞', '🤟', '🤘', '🤙', '👈', '👉', '👆', '🖕', '👇', '☝\ufe0f', '👍', '👎',
  '✊', '👊', '🤛', '🤜', '🫲', '🫱', '👏', '🙌', '👐', '🤲', '🤝', '🙏',
  '🫵', '✍\ufe0f', '💅', '🤳', '💪', '🦵', '🦶', '👂', '👃', '🧠', '🦴', '👀',
  '👁\ufe0f', '💋', '👄', '🫦', '🦷', '👅', '👶', '🧒', '👦', '👧', '🧑', '👨',
  '🧔', '👱', '👨\u200d🦰', '👨\u200d🦱', '👨\u200d🦳', '👨\u200d🦲', '👩', '👱\u200d♀\ufe0f', '👩\u200d🦰', '👩\u200d🦱', '👩\u200d🦳', '👩\u200d🦲',
  '🧓', '👴', '👵', '🙍\u200d♂\ufe0f', '🙍\u200d♀\ufe0f', '🙎\u200d♂\ufe0f', '🙎\u200d♀\ufe0f', '🙅\u200d♂\ufe0f', '🙅\u200d♀\ufe0f', '🙆\u200d♂\ufe0f', '🙆\u200d♀\ufe0f', '💁\u200d♂\ufe0f',
  '💁\u200d♀\ufe0f', '🙋\u200d♂\ufe0f', '🙋\u200d♀\ufe0f', '🙇\u200d♂\ufe0f', '🙇\u200d♀\ufe0f', '🤦\u200d♂\ufe0f', '🤦\u200d♀\ufe0f', '🤷\u200d♂\ufe0f', '🤷\u200d♀\ufe0f', '👨\u200d⚕\ufe0f', '👩\u200d⚕\ufe0f', '👨\u200d🎓',
  '👩\u200d🎓', '👨\u200d🏫', '👩\u200d🏫', '👨\u200d⚖\ufe0f', '👩\u200d⚖\ufe0f', '👨\u200d🌾', '👩\u200d🌾', '👨\u200d🍳', '👩\u200d🍳', '👨\u200d🔧', '👩\u200d🔧', '👨\u200d🏭',
  '👩\u200d🏭', '👨\u200d💼', '👩\u200d💼', '👨\u200d🔬', '👩\u200d🔬', '👨\u200d💻', '👩\u200d💻', '👨\u200d🎤', '👩\u200d🎤', '👨\u200d🎨', '👩\u200d🎨', '👨\u200d✈\ufe0f',
  '👩\u200d✈\ufe0f', '👨\u200d🚀', '👩\u200d🚀', '👨\u200d🚒', '👩\u200d🚒', '👮\u200d♂\ufe0f', '👮\u200d♀\ufe0f', '🕵\ufe0f\u200d♂\ufe0f', '🕵\ufe0f\u200d♀\ufe0f', '💂\u200d♂\ufe0f', '💂\u200d♀\ufe0f', '👷\u200d♂\ufe0f',
  '👷\u200d♀\ufe0f', '🤴', '👸', '👳\u200d♂\ufe0f', '👳\u200d♀\ufe0f', '👲', '🧕', '🤵', '👰', '🤰', '🤱', '👼',
  '🎅', '🤶', '🦸\u200d♂\ufe0f', '🦸\u200d♀\ufe0f', '🦹\u200d♂\ufe0f', '🦹\u200d♀\ufe0f', '🧙\u200d♂\ufe0f', '🧙\u200d♀\ufe0f', '🧚\u200d♂\ufe0f', '🧚\u200d♀\ufe0f', '🧛\u200d♂\ufe0f', '🧛\u200d♀\ufe0f',
  '🧜\u200d♂\ufe0f', '🧜\u200d♀\ufe0f', '🧝\u200d♂\ufe0f', '🧝\u200d♀\ufe0f', '🧞\u200d♂\ufe0f', '🧞\u200d♀\ufe0f', '🧟\u200d♂\ufe0f', '🧟\u200d♀\ufe0f', '💆\u200d♂\ufe0f', '💆\u200d♀\ufe0f', '💇\u200d♂\ufe0f', '💇\u200d♀\ufe0f',
  '🚶\u200d♂\ufe0f', '🚶\u200d♀\ufe0f', '🏃\u200d♂\ufe0f', '🏃\u200d♀\ufe0f', '🕺', '💃', '🕴\ufe0f', '👯\u200d♂\ufe0f', '👯\u200d♀\ufe0f', '🧖\u200d♂\ufe0f', '🧖\u200d♀\ufe0f', '🧘',
  '👭', '👫', '👬', '💏', '👨\u200d❤\ufe0f\u200d💋\u200d👨', '👩\u200d❤\ufe0f\u200d💋\u200d👩', '💑', '👨\u200d❤\ufe0f\u200d👨', '👩\u200d❤\ufe0f\u200d👩', '👪', '👨\u200d👩\u200d👦', '👨\u200d👩\u200d👧',
  '👨\u200d👩\u200d👧\u200d👦', '👨\u200d👩\u200d👦\u200d👦', '👨\u200d👩\u200d👧\u200d👧', '👨\u200d👨\u200d👦', '👨\u200d👨\u200d👧', '👨\u200d👨\u200d👧\u200d👦', '👨\u200d👨\u200d👦\u200d👦', '👨\u200d👨\u200d👧\u200d👧', '👩\u200d👩\u200d👦', '👩\u200d👩\u200d👧', '👩\u200d👩\u200d👧\u200d👦', '👩\u200d👩\u200d👦\u200d👦',
  '👩\u200d👩\u200d👧\u200d👧', '👨\u200d👦', '👨\u200d👦\u200d👦', '👨\u200d👧', '👨\u200d👧\u200d👦', '👨\u200d👧\u200d👧', '👩\u200d👦', '👩\u200d👦\u200d👦', '👩\u200d👧', '👩\u200d👧\u200d👦', '👩\u200d👧\u200d👧', '🗣\ufe0f',
  '👤', '👥', '🫂', '👣', '🧳', '🌂', '☂\ufe0f', '🧵', '🧶', '👓', '🕶\ufe0f', '🥽',
  '🥼', '👔', '👕', '👖', '🧣', '🧤', '🧥', '🧦', '👗', '👘', '👙', '👚',
  '👛', '👜', '👝', '🎒', '👞', '👟', '🥾', '🥿', '👠', '👡', '👢', '👑',
  '👒', '🎩', '🎓', '🧢', '⛑\ufe0f', '💄', '💍', '💼', '🐶', '🐱', '🐭', '🐹',
  '🐰', '🦊', '🐻', '🐼', '🐨', '🐯', '🦁', '🐮', '🐷', '🐽', '🐸', '🐵',
  '🙈', '🙉', '🙊', '🐒', '💥', '💫', '💦', '💨', '🦍', '🐕', '🐩', '🐺',
  '🦝', '🐈', '🐅', '🐆', '🐴', '🐎', '🦄', '🦓', '🐂', '🐃', '🐄', '🐖',
  '🐗', '🐏', '🐑', '🐐', '🐪', '🐫', '🦙', '🦒', '🐘', '🦏', '🦛', '🐁',
  '🐀', '🐇', '🐿\ufe0f', '🦔', '🦇', '🦘', '🦡', '🐾', '🦃', '🐔', '🐓', '🐣',
  '🐤', '🐥', '🐦', '🐧', '🕊\ufe0f', '🦅', '🦆', '🦢', '🦉', '🦚', '🦜', '🐊',
  '🐢', '🦎', '🐍', '🐲', '🐉', '🦕', '🦖', '🧌', '🐳', '🐋', '🐬', '🐟',
  '🐠', '🐡', '🦈', '🐙', '🪹', '🪺', '🐚', '🪸', '🐌', '🦋', '🐛', '🐜',
  '🐝', '🐞', '🦗', '🕷\ufe0f', '🕸\ufe0f', '🦂', '🦟', '🦠', '💐', '🌸', '💮', '🏵\ufe0f',
  '🪷', '🌹', '🥀', '🌺', '🌻', '🌼', '🌷', '🌱', '🌲', '🌳', '🌴', '🌵',
  '🌾', '🌿', '☘\ufe0f', '🍀', '🍁', '🍂', '🍃', '🍄', '🌰', '🦀', '🦞', '🦐',
  '🦑', '🌍', '🌎', '🌏', '🌐', '🌑', '🌒', '🌓', '🌔', '🌕', '🌖', '🌗',
  '🌘', '🌙', '🌚', '🌛', '🌜', '☀\ufe0f', '🌝', '🌞', '⭐', '🌟', '🌠', '☁\ufe0f',
  '⛅', '⛈\ufe0f', '🌤\ufe0f', '🌥\ufe0f', '🌦\ufe0f', '🌧\ufe0f', '🌨\ufe0f', '🌩\ufe0f', '🌪\ufe0f', '🌫\ufe0f', '🌬\ufe0f', '🌈',
  '☂\ufe0f', '☔', '⚡', '❄\ufe0f', '☃\ufe0f', '⛄', '☄\ufe0f', '🔥', '💧', '🫧', '🌊', '🎄',
  '✨', '🎋', '🎍',
]

/** The region codes of the recommended flag sequences (without TW), alphabetical. */
const FLAG_REGIONS =
  'AC AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CP CR CU CV CW CX CY CZ DE DG DJ DK DM DO DZ EA EC EE EG EH ER ES ET EU FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU IC ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TA TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TZ UA UG UM UN US UY UZ VA VC VE VG VI VN VU WF WS XK YE YT ZA ZM ZW'

/** A region code as its flag: two regional-indicator symbols. */
export const flagOf = (code: string) => String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65))

/**
 * Null until the first emojiTable() call, then the one array which that call built. Nothing sets
 * it back, so the array lives as long as the module does. The flag strings are therefore computed
 * when the table is first asked for and not at import. Null is the only mark for "not built yet",
 * and a built table cannot be mistaken for it, since an array is never null, whatever its length.
 */
let table: readonly string[] | null = null

/** The 824 entries, made once. */
export function emojiTable(): readonly string[] {
  // The right side runs only while `table` is null. The order is fixed: the 567 hand-written
  // entries take indexes 0 to 566, the 257 flags 567 to 823, so adding an entry to the first list
  // shifts every flag. Codes must be upper-case letters separated by single spaces: a doubled
  // space would give an empty code and so an empty entry. For "AC", flagOf adds 0 and 2 to 0x1f1e6
  // and yields U+1F1E6 U+1F1E8. map also passes an index and the array, which flagOf ignores.
  table ??= [...PEOPLE_AND_NATURE, ...FLAG_REGIONS.split(' ').map(flagOf)]
  // Callers share this same array; `readonly` guards it only at compile time, so a cast and a
  // write would change the table for everyone. Values are not unique: the umbrella with its
  // variation selector is listed under both clothing and weather, so an index identifies an entry
  // where its text does not. An entry is a whole string and not one character: a flag is four
  // UTF-16 units, and the face with spiral eyes is five (two pairs and a joiner). Cutting or
  // indexing into an entry would break it apart.
  return table
}
