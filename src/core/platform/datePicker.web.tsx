/*
 * Shows a modal window with a browser date or time field and reports one answer to its caller. The
 * opening value is turned into the field's text, typing changes only that text, and confirming
 * parses it back onto the value to fill in the parts the field does not show. Buttons, keys and
 * the window's own close request all end in one guarded function, so whichever comes first decides
 * the answer.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

/**
 * The two words are also HTML input types, and the field takes the mode directly as its type.
 */
export type PlatformPickerMode = 'date' | 'time';

export interface PlatformPickerAnswer {
  type: 'set' | 'dismissed';
  /**
   * Filled in for "set" only; a dismissal carries no date.
   */
  date?: Date;
}

export interface PlatformDatePickerProps {
  value: Date;
  mode: PlatformPickerMode;
  onAnswer: (answer: PlatformPickerAnswer) => void;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Writes local time in the form the browser field expects: 5 March 2024, 14:30 becomes
 * "2024-03-05" or "14:30".
 */
export function toInputValue(value: Date, mode: PlatformPickerMode): string {
  // An invalid date would otherwise be written as "NaN:NaN"; empty text leaves the field blank.
  if (Number.isNaN(value.getTime())) return '';
  if (mode === 'time') return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
  return `${String(value.getFullYear()).padStart(4, '0')}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

/**
 * Combines the browser field's text with the value the picker opened on, as the native pickers do:
 * a date keeps the time of day, a time keeps the day.
 */
export function fromInputValue(
  text: string,
  base: Date,
  mode: PlatformPickerMode,
): Date | undefined {
  // Works on a copy, because the setters below change the date in place and the base belongs to
  // the caller. An invalid base gives way to the current moment.
  const result = Number.isNaN(base.getTime()) ? new Date() : new Date(base.getTime());
  if (mode === 'time') {
    // The pattern has no end anchor, so "08:05:59" is accepted and its seconds are ignored.
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    result.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return result;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  // Year, month and day are set in one call, so no intermediate date can roll over; the month
  // drops by one because Date counts from 0.
  result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return result;
}

/**
 * Browsers have no date dialog of their own to call, so this is a small window around the browser's
 * date or time field, confirmed by its button or Enter and dismissed by its cancel button or Escape.
 */
export function PlatformDatePicker({
  value,
  mode,
  onAnswer,
  testID = 'date-picker',
}: PlatformDatePickerProps) {
  // The value is read once, on mounting, so a later render with another value does not overwrite
  // what the user typed.
  const [text, setText] = useState(() => toInputValue(value, mode));
  // Escape reaches both the field and the window; the picker answers once, as the native one does.
  const answered = useRef(false);
  const answer = (result: PlatformPickerAnswer) => {
    if (answered.current) return;
    // Set before the callback runs, and held in a ref so that a second call within the same event
    // already sees it.
    answered.current = true;
    onAnswer(result);
  };

  const confirm = () => {
    const date = fromInputValue(text, value, mode);
    // Text that does not parse, such as an emptied field, counts as a dismissal, so a "set" answer
    // from here carries a date.
    answer(date ? { type: 'set', date } : { type: 'dismissed' });
  };
  const dismiss = () => answer({ type: 'dismissed' });

  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.layer}>
        <View style={styles.box} testID={`${testID}-dialog`}>
          <input
            data-testid={`${testID}-input`}
            type={mode}
            value={text}
            autoFocus
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                confirm();
              } else if (event.key === 'Escape') {
                event.preventDefault();
                dismiss();
              }
            }}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}-cancel`}
              role="button"
              onPress={dismiss}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{translate('common.cancel')}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              role="button"
              onPress={confirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={styles.confirmText}>{translate('common.ok')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain object rather than a StyleSheet entry, since it styles a DOM input and not a React
 * Native component.
 */
const inputStyle = {
  fontSize: fonts.size.lg,
  padding: 10,
  borderWidth: 2,
  borderStyle: 'solid',
  borderColor: colors.black,
  borderRadius: 16,
  color: colors.black,
  backgroundColor: colors.white,
} as const;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { backgroundColor: colors.white, borderRadius: 16, padding: 16, minWidth: 280, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 16, borderWidth: 2 },
  cancel: { borderColor: colors.gray300, backgroundColor: colors.white },
  confirm: { borderColor: colors.cyan, backgroundColor: colors.cyan },
  cancelText: { color: colors.black, fontSize: fonts.size.sm, textTransform: 'uppercase' },
  confirmText: { color: colors.black, fontSize: fonts.size.sm, textTransform: 'uppercase' },
});
