/*
 * A text field drawn as an input or, when it may hold several lines, as a textarea that grows with
 * its text. The text lives in the caller's controller if there is one and in local state
 * otherwise. A keystroke goes through the formatters, is stored, validated and then reported to
 * the caller; the caret is put back after the render. Inside a Form the field also registers
 * itself, so the form's key can validate it without any typing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useCssVars } from '../utils/css-vars';
import { useFormKey } from './form';
import { applyFormatters, type TextEditingController, type TextEditingValue, type TextInputFormatter } from '../utils/text-editing';
import './widgets.css';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'datetime' | 'email' | 'url' | 'visiblePassword' | 'name';
export type InputAction = 'done' | 'next' | 'previous' | 'go' | 'search' | 'send' | 'newline';

export interface InputFieldPrefixProps {
  hint: string;
  keyboardType: KeyboardType;
  inputAction: InputAction;
  /** Design units; for the typed text and the hint. */
  textSize: number;
  /** An absent message means valid. */
  validator: (text: string) => string | undefined | null;
  editingController?: TextEditingController;
  isEnable?: boolean;
  isObsecure?: boolean;
  /** -1: no limit. */
  maxLength?: number;
  maxLine?: number;
  minLine?: number;
  onChange?: (text: string) => void;
  suffixIcon?: ReactNode;
  /** The name of the icon's button, read aloud in place of the icon. */
  suffixLabel?: string;
  onSuffixIconClick?: () => void;
  textInputFormatter?: readonly TextInputFormatter[];
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  datetime: 'text',
  email: 'email',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
};

/** The next field of the page after `el`, for the keyboard's "next" key. */
function focusNext(el: HTMLElement): void {
  // Works in document order and skips disabled fields. With three fields, "next" in the second
  // (index 1) focuses the third; in the third, 3 < 3 fails, so the field just loses focus.
  const fields = Array.from(document.querySelectorAll<HTMLElement>('.tw-field input:not([disabled]), .tw-field textarea:not([disabled])'));
  const i = fields.indexOf(el);
  if (i >= 0 && i + 1 < fields.length) fields[i + 1].focus();
  else el.blur();
}

export const InputFieldPrefix = observer(function InputFieldPrefix({
  hint,
  keyboardType,
  inputAction,
  textSize,
  validator,
  editingController,
  isEnable = true,
  isObsecure = false,
  maxLength = -1,
  maxLine = 1,
  minLine = 1,
  onChange,
  suffixIcon,
  suffixLabel,
  onSuffixIconClick,
  textInputFormatter,
}: InputFieldPrefixProps) {
  const [ownText, setOwnText] = useState('');
  const text = editingController ? editingController.text : ownText;
  const [error, setError] = useState<string | undefined>();
  const interacted = useRef(false);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const field = useRef<HTMLDivElement>(null);
  // Text size in design units and the shortest and tallest a growing field gets, for the stylesheet.
  useCssVars(field, { '--tw-field-fs': textSize, '--tw-field-lines': maxLine, '--tw-field-min-lines': minLine });
  const caret = useRef<[number, number] | undefined>(undefined);
  // Refreshed on each render, so the form's registered check and the blur handler see the current
  // text and rule, not those of the render they were made in.
  const latest = useRef({ text, validator });
  latest.current = { text, validator };

  const check = (value: string): boolean => {
    const message = latest.current.validator(value) ?? undefined;
    setError(message);
    return message === undefined;
  };

  const formKey = useFormKey();
  // register returns the function that removes the field, and the effect uses it as its cleanup,
  // so an unmounted field no longer counts in the form's result.
  useEffect(() => formKey?.register({ validate: () => check(latest.current.text) }), [formKey]);

  // Has no dependency list, as it must run after whichever render follows a keystroke. Writing a
  // new value can throw the caret to the end, so the saved position is restored once, and only
  // while the field has focus.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !caret.current || document.activeElement !== el) return;
    el.setSelectionRange(caret.current[0], caret.current[1]);
    caret.current = undefined;
  });

  const multiline = keyboardType === 'multiline' || maxLine > 1 || minLine > 1;
  // A page is laid out off screen before it enters (no width, no height): measure again whenever
  // the box gets its real width, on entering and on resize, not only when the text changes.
  const fitHeight = () => {
    const el = ref.current;
    if (!el) return;
    // Back to auto first, or the old height would keep scrollHeight from shrinking when text is
    // deleted. A scrollHeight of 0 means there is no layout yet, so the inline height is cleared.
    el.style.height = 'auto';
    el.style.height = el.scrollHeight > 0 ? `${el.scrollHeight}px` : '';
  };
  useLayoutEffect(() => {
    if (multiline) fitHeight();
  }, [text, multiline]);
  useEffect(() => {
    const el = ref.current;
    if (!el || !multiline || typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      // fitHeight changes the height of the observed element, which can call the observer again;
      // comparing widths ends that loop.
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitHeight();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [multiline]);

  const onInput = (el: HTMLInputElement | HTMLTextAreaElement) => {
    // The earlier caret isn't tracked, so formatters are told it stood at the end of the old text.
    const oldValue: TextEditingValue = { text, selectionStart: text.length, selectionEnd: text.length };
    const typed: TextEditingValue = { text: el.value, selectionStart: el.selectionStart ?? el.value.length, selectionEnd: el.selectionEnd ?? el.value.length };
    const next = applyFormatters(textInputFormatter, oldValue, typed);
    caret.current = [next.selectionStart, next.selectionEnd];
    // Keep the element in step at once: a formatter may give back the same text as before,
    // which would not re-render.
    if (el.value !== next.text) el.value = next.text;
    if (editingController) editingController.setText(next.text);
    else setOwnText(next.text);
    interacted.current = true;
    // Takes the new text directly, since the ref still holds the old one until the next render.
    check(next.text);
    // If a formatter turns "12a" back into "12", the field is validated but the caller hears
    // nothing.
    if (next.text !== text) onChange?.(next.text);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter must add a line in a textarea. In a single-line field its default is stopped, because
    // it could submit the surrounding form.
    if (e.key !== 'Enter' || multiline) return;
    e.preventDefault();
    if (inputAction === 'next') focusNext(e.currentTarget);
    else e.currentTarget.blur();
  };

  const hidden = isObsecure || keyboardType === 'visiblePassword';
  const common = {
    ref,
    value: text,
    placeholder: hint,
    disabled: !isEnable,
    maxLength: maxLength > 0 ? maxLength : undefined,
    enterKeyHint: inputAction === 'newline' ? undefined : inputAction,
    inputMode: inputModes[keyboardType],
    autoCapitalize: keyboardType === 'name' ? 'words' : undefined,
    onChange: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => onInput(e.currentTarget),
    onBlur: () => {
      // Leaving a field that was never typed in shows no error; the form's own validation ignores
      // this flag.
      if (interacted.current) check(latest.current.text);
    },
    onKeyDown,
  };

  return (
    <div ref={field} className="tw-field">
      <div className={`tw-field-box${error ? ' tw-field-invalid' : ''}${isEnable ? '' : ' tw-field-disabled'}`}>
        {multiline ? (
          <textarea {...common} rows={minLine} />
        ) : (
          <input {...common} type={hidden ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'} />
        )}
        {suffixIcon !== undefined && (
          <button type="button" className="tw-icon-button tw-tap-area" aria-label={suffixLabel} onClick={() => onSuffixIconClick?.()}>
            {suffixIcon}
          </button>
        )}
      </div>
      {error && (
        <div className="tw-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
});
