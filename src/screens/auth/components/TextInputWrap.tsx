import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** What a bound input exposes to its owner's state triple. */
export interface TextInputWrapHandle {
  setText(text: string): void;
}

export type TextInputWrapProps = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  /** Runs on every edit; what it returns is shown in place of what was typed. */
  onFilter?: (text: string) => string;
};

/**
 * A single-line input whose filter applies before anything is shown, so a removed
 * character never stays visible. The owner's setter writes through the handle.
 */
export const TextInputWrap = forwardRef(function TextInputWrap(
  { value = '', onChangeText, onFilter, ...rest }: TextInputWrapProps,
  ref: Ref<TextInputWrapHandle>,
) {
  const [text, setText] = useState(value);
  const lastValue = useRef(value);
  if (lastValue.current !== value) {
    lastValue.current = value;
    if (text !== value) setText(value);
  }
  useImperativeHandle(ref, () => ({ setText }), []);

  const onEdit = useCallback(
    (typed: string) => {
      const next = onFilter ? onFilter(typed) : typed;
      setText(next);
      onChangeText?.(next);
    },
    [onChangeText, onFilter],
  );

  return <TextInput {...rest} multiline={false} value={text} onChangeText={onEdit} />;
});

export default TextInputWrap;
