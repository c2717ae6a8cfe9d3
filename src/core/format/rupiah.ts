function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** "Rp " + the amount in Indonesian grouping; the empty text when nothing can be read. */
export function formatRupiahInput(value: string | number | null | undefined): string {
  const text = (value === null || value === undefined ? '' : String(value)).replace(/[^0-9.]/g, '');
  const m = /^\d*\.?\d*/.exec(text);
  const lead = m ? m[0] : '';
  if (!/\d/.test(lead)) return '';
  if (!text.includes('.')) return 'Rp ' + groupThousands(lead.replace(/^0+(?=\d)/, ''));
  const n = Number(lead.startsWith('.') ? '0' + lead : lead.endsWith('.') ? lead.slice(0, -1) : lead);
  if (!Number.isFinite(n)) return '';
  const [int, two] = (Math.round(n * 100) / 100).toFixed(2).split('.');
  const frac = two.replace(/0$/, '');
  return 'Rp ' + groupThousands(int) + ',' + frac;
}

export function unformatRupiah(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/** What an amount field holds: the whole rupiah as digits, and whether a decimal comma has been typed after them. */
export interface TypedAmount {
  digits: string;
  afterComma: boolean;
}

/**
 * One change of an amount field that shows `formatRupiahInput(previous.digits)`. Rupiah have no cents here: a
 * decimal comma ends the whole part, and digits typed after it, key by key or pasted, are dropped until the member
 * deletes back into the amount. A comma followed by three digits in a pasted text groups thousands and stays.
 */
export function typedRupiah(previous: TypedAmount, text: string): TypedAmount {
  const shown = formatRupiahInput(previous.digits);
  if (shown !== '' && text.startsWith(shown)) {
    const added = text.slice(shown.length);
    if (/^,\d*$/.test(added) || (previous.afterComma && /^\d*$/.test(added))) {
      return { digits: previous.digits, afterComma: true };
    }
  }
  const decimal = /,\d{0,2}\s*$/.exec(text);
  return {
    digits: unformatRupiah(decimal ? text.slice(0, decimal.index) : text),
    afterComma: decimal !== null && /\d/.test(text.slice(0, decimal.index)),
  };
}
