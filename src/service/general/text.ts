// Date, time and title-case texts shared by many screens.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the date's own (local) calendar fields. */
export function getDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** "HH:mm" of the date's own (local) clock, 24-hour. */
export function getTime(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

const SEPARATORS = /[ ./_\\-]+/;

/**
 * Title case: words end at a blank, dot, slash, underscore, backslash or hyphen (dropped), and
 * before an upper-case letter unless the whole text is upper case; each word gets an upper-case
 * first letter and lower-case rest; words are joined by single blanks.
 */
export function setTitleCase(text: string): string {
  const allUpper = text === text.toUpperCase();
  const words: string[] = [];
  for (const chunk of text.split(SEPARATORS)) {
    if (chunk === '') continue;
    if (allUpper) {
      words.push(chunk);
      continue;
    }
    let word = '';
    for (const ch of chunk) {
      const isUpper = ch !== ch.toLowerCase() && ch === ch.toUpperCase();
      if (isUpper && word !== '') {
        words.push(word);
        word = '';
      }
      word += ch;
    }
    if (word !== '') words.push(word);
  }
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()).join(' ');
}

/** A whole number of rupiah as "Rp. 1.200.000"; a text that is not a whole number reads as 0. */
export function formatRupiah(price: string | number): string {
  const n = typeof price === 'number' ? price : Number(price.trim());
  const whole = Number.isFinite(n) ? Math.trunc(n) : 0;
  const digits = Math.abs(whole)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole < 0 ? '-' : ''}Rp. ${digits}`;
}
