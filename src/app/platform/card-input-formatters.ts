import IMask, { type InputMask, type Masked, type MaskedDynamic } from 'imask';
import creditCardType from 'credit-card-type';
import type { FieldFormatter } from './card-payment';

// Input masks for the payment form, loaded with the card payment kit on first use.

const DEFAULT_PATTERN = '0000 0000 0000 0000 000';

/** "0000 000000 00000" from a card kind's digit groups and longest length. */
function patternOf(gaps: readonly number[], length: number): string {
  let pattern = '';
  for (let digit = 0; digit < length; digit++) pattern += (gaps.includes(digit) ? ' ' : '') + '0';
  return pattern;
}

function attach(
  input: HTMLInputElement,
  mask: InputMask<any>,
  changed: (value: string) => void,
): FieldFormatter {
  mask.on('accept', () => changed(mask.value));
  const wholeInsertions = keepInsertedText(input, mask);
  return {
    get value() {
      return mask.value;
    },
    detach: () => {
      wholeInsertions.detach();
      mask.destroy();
    },
  };
}

/**
 * A paste or a password manager puts a whole value in with one input event and may leave the
 * caret before it; the mask takes what was inserted as the text up to the caret, and would drop
 * it all. With the caret at the end the whole text counts as inserted: it is kept and formatted
 * like typed text. Runs before the mask's own handler (a capturing listener on the field).
 */
function keepInsertedText(input: HTMLInputElement, mask: InputMask<any>): { detach(): void } {
  const placeCaret = () => {
    const end = input.value.length;
    if (end - mask.value.length > 1 && input.selectionStart !== end)
      input.setSelectionRange(end, end);
  };
  input.addEventListener('input', placeCaret, { capture: true });
  return { detach: () => input.removeEventListener('input', placeCaret, { capture: true }) };
}

/** The digits grouped as the card's kind groups them, the kind read from the leading digits. */
export function cardNumberFormatter(
  input: HTMLInputElement,
  changed: (value: string) => void,
): FieldFormatter {
  const kinds = Object.values(creditCardType.types).map((type) => {
    const info = creditCardType.getTypeInfo(type);
    return { mask: patternOf(info.gaps, Math.max(...info.lengths)), kind: type };
  });
  const mask = IMask(input, {
    mask: [...kinds, { mask: DEFAULT_PATTERN, kind: '' }],
    dispatch: (appended: string, masked: MaskedDynamic): Masked => {
      const digits = (masked.value + appended).replace(/\D/g, '');
      const kind = (digits && creditCardType(digits)[0]?.type) || '';
      const masks = masked.compiledMasks as (Masked & { kind?: string })[];
      return masks.find((candidate) => candidate.kind === kind) ?? masks[masks.length - 1];
    },
  });
  return attach(input, mask, changed);
}

/** Month 01 to 12, a slash, then two digits of the year. */
export function expiryFormatter(
  input: HTMLInputElement,
  changed: (value: string) => void,
): FieldFormatter {
  const mask = IMask(input, {
    mask: 'MM/YY',
    blocks: {
      MM: { mask: IMask.MaskedRange, from: 1, to: 12, maxLength: 2, autofix: 'pad' },
      YY: { mask: IMask.MaskedRange, from: 0, to: 99, maxLength: 2 },
    },
  });
  return attach(input, mask, changed);
}
