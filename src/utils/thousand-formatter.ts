// Input formatter of amount fields: digits only, grouped by three with ",".
import type { TextEditingValue, TextInputFormatter } from './text-editing';

export class ThousandsFormatter implements TextInputFormatter {
  private readonly grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    // BigInt keeps long digit strings exact instead of rounding them.
    const text = digits ? this.grouping.format(BigInt(digits)) : '';
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
