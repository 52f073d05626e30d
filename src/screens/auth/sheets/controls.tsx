/*
 * Builds the controls from values and callbacks that the caller passes in, so typed text, the
 * chosen mode and password visibility all live outside. Text inputs sit in a `FieldRow` and take
 * their common look from `fieldProps`, both of which depend on the reading direction. The one
 * piece of state held here is the dialling code list in `AccountFields`. Presses and edits go
 * straight back through the callbacks, and the new look arrives with the next render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { dp2px } from '@/components/designPixel';
import { MIN_TOUCH_SIZE } from '@/components/kit';
import { I18nServer } from '@/translations';
import { buildAreaCodeOptions, type AreaCodeOption } from '../components/areaCodeList';
import { CustomSelect } from '../components/CustomSelect';
import { TextInputWrap, type TextInputWrapHandle } from '../components/TextInputWrap';
import type { useTextInputWrapState } from '../components/useTextInputWrapState';
import { passwordFilter } from '../rules';

// Controls the login, registration and recovery sheets draw alike.

export const AuthMode = { EMAIL: 'email', PHONE: 'phone' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AuthMode = (typeof AuthMode)[keyof typeof AuthMode];

/**
 * Shared by the active half of `ModeSwitch` and by `GradientButton`, so one edit recolours both.
 * Both draw it left to right, from x 0 to x 1.
 */
export const GREEN_GRADIENT = ['#7EBA25', '#068D50'] as const;

/** Off for every sign-in field: no autofill and the one-time-code content type. */
/** The box of an icon button inside a field row: the whole touch area, beside the field, not over it. */
export const FIELD_ICON_BOX = {
  width: MIN_TOUCH_SIZE,
  height: MIN_TOUCH_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Spread this into an input before its own props, because whatever follows the spread wins. A
 * `style` passed afterwards replaces the whole style object here, including `flex: 1`, which lets
 * the input fill the width its neighbours in the row leave over.
 */
export function fieldProps(rtl: boolean) {
  return {
    autoComplete: 'off' as const,
    textContentType: 'oneTimeCode' as const,
    placeholderTextColor: '#A3A3A3',
    style: {
      flex: 1,
      height: dp2px(48),
      paddingHorizontal: dp2px(12),
      color: '#171717',
      fontSize: dp2px(14),
      textAlign: rtl ? ('right' as const) : ('left' as const),
      writingDirection: rtl ? ('rtl' as const) : ('ltr' as const),
    },
  };
}

/**
 * Children keep the same source order in both reading directions, since only the flex direction
 * flips. The caller's `style` comes last in the array, so it overrides the defaults, and
 * `minHeight` lets the row grow with taller content.
 */
export function FieldRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const rtl = I18nServer.isRTL();
  return (
    <View
      style={[
        {
          flexDirection: rtl ? 'row-reverse' : 'row',
          alignItems: 'center',
          backgroundColor: '#F2F2F2',
          borderRadius: dp2px(8),
          minHeight: dp2px(48),
          paddingHorizontal: dp2px(4),
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * A controlled switch: it keeps no mode of its own, so the highlight moves only once the caller
 * passes the new `mode` back.
 */
export function ModeSwitch({
  mode,
  onMode,
  testIDPrefix,
}: {
  mode: AuthMode;
  onMode: (mode: AuthMode) => void;
  testIDPrefix: string;
}) {
  const { t } = useTranslation();
  // Builds one tab. The test id joins the prefix and the mode value, so a prefix of `login` gives
  // `login-mode-email` and `login-mode-phone`.
  const half = (value: AuthMode, label: string) => {
    const active = mode === value;
    const content = (
      <Text style={{ color: active ? '#FFFFFF' : '#000000', fontWeight: active ? 'bold' : 'normal' }}>
        {label}
      </Text>
    );
    // The active half stays pressable too, so `onMode` can be called with the mode that is already
    // set.
    return (
      <Pressable
        testID={`${testIDPrefix}-mode-${value}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        aria-selected={active}
        onPress={() => onMode(value)}
        style={{ flex: 1 }}
      >
        {active ? (
          <LinearGradient
            colors={GREEN_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            {content}
          </LinearGradient>
        ) : (
          <View
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' }}
          >
            {content}
          </View>
        )}
      </Pressable>
    );
  };
  // The halves have square corners, and `overflow: 'hidden'` clips them to the outline. A radius
  // of 24 on a height of 48 makes the ends full half circles.
  return (
    <View
      role="tablist"
      style={{
        flexDirection: 'row',
        height: dp2px(48),
        borderRadius: dp2px(24),
        overflow: 'hidden',
        borderWidth: 1,
        borderColor: '#068D50',
      }}
    >
      {half(AuthMode.EMAIL, t('EMAIL'))}
      {half(AuthMode.PHONE, t('PHONE NUMBER'))}
    </View>
  );
}

export function GradientButton({
  title,
  onPress,
  testID,
  disabled,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * Blocks presses only; the gradient and title look the same either way.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={disabled} onPress={onPress}>
      <LinearGradient
        colors={GREEN_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ height: dp2px(48), borderRadius: dp2px(24), alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: dp2px(16) }}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

export function ClearIcon() {
  const size = dp2px(24);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="#C4C4C4" />
      <Path d="M9 9 L15 15 M15 9 L9 15" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Open eye while the password shows, crossed eye while hidden. */
export function EyeIcon({ visible }: { visible: boolean }) {
  // The paths use a 24-unit box scaled to 20, so a stroke of 1.6 is drawn about 1.33 wide.
  const size = dp2px(20);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" stroke="#737373" strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke="#737373" strokeWidth={1.6} fill="none" />
      {visible ? null : <Path d="M4 20 L20 4" stroke="#737373" strokeWidth={1.6} strokeLinecap="round" />}
    </Svg>
  );
}

/** Password field (letters and digits only, at most 16) with its eye toggle after it. */
export function PasswordRow({
  handle,
  value,
  onChangeText,
  shown,
  onToggle,
  testIDPrefix,
}: {
  handle: RefObject<TextInputWrapHandle | null>;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Drives three things together: `secureTextEntry` gets its inverse, while the eye drawing and
   * the toggle's checked state follow it directly.
   */
  shown: boolean;
  onToggle: () => void;
  testIDPrefix: string;
}) {
  const { t } = useTranslation();
  const rtl = I18nServer.isRTL();
  return (
    <FieldRow>
      <TextInputWrap
        ref={handle}
        testID={`${testIDPrefix}-password`}
        {...fieldProps(rtl)}
        value={value}
        onChangeText={onChangeText}
        onFilter={passwordFilter}
        maxLength={16}
        secureTextEntry={!shown}
        placeholder={t('password')}
      />
      <Pressable
        testID={`${testIDPrefix}-eye`}
        accessibilityRole="button"
        accessibilityState={{ checked: shown }}
        onPress={onToggle}
        style={FIELD_ICON_BOX}
      >
        <EyeIcon visible={shown} />
      </Pressable>
    </FieldRow>
  );
}

/**
 * Taken from the hook's return type, so a change there surfaces here at compile time.
 * `AccountFields` unpacks it by position: getter, setter, then input ref.
 */
type FieldState = ReturnType<typeof useTextInputWrapState>;

/** The account row: dialling code and number in phone mode, the address in e-mail mode. */
export function AccountFields({
  phone,
  testIDPrefix,
  pre,
  onPre,
  mobile: [getMobile, setMobile, mobileRef],
  email: [getEmail, setEmail, emailRef],
  trailing,
}: {
  /**
   * Picks which row is mounted. The inputs read their text through the getters of the two field
   * states, so each mode shows its own entry after a switch.
   */
  phone: boolean;
  testIDPrefix: string;
  /**
   * Held without the plus sign; an empty string means no preselected code.
   */
  pre: string;
  onPre: (code: string) => void;
  mobile: FieldState;
  email: FieldState;
  /** Drawn at the end of either row (the login sheet's clear button). */
  trailing?: ReactNode;
}) {
  const { t } = useTranslation();
  // The builder itself is passed, not its result, so React calls it for the first render and keeps
  // that list afterwards.
  const [options] = useState(buildAreaCodeOptions);
  // Strips one leading plus, so picking `+44` reports `44`. The row below adds it back for the
  // picker, turning `44` into `+44`; keep the two in step.
  const onPick = useCallback((option: AreaCodeOption) => onPre(option.value.replace(/^\+/, '')), [onPre]);
  const rtl = I18nServer.isRTL();
  // The picker's margin changes sides with the reading direction to stay between it and the
  // number. The e-mail input turns off correction, spell check and capitals, since the keyboard
  // could otherwise alter an address.
  return phone ? (
    <FieldRow>
      <CustomSelect
        defaultValue={pre ? `+${pre}` : ''}
        onChange={onPick}
        options={options}
        style={rtl ? { marginLeft: dp2px(10) } : { marginRight: dp2px(10) }}
      />
      <TextInputWrap
        ref={mobileRef}
        testID={`${testIDPrefix}-phone`}
        {...fieldProps(rtl)}
        value={getMobile()}
        onChangeText={setMobile}
        keyboardType="phone-pad"
        maxLength={11}
        placeholder={t('Phone')}
      />
      {trailing}
    </FieldRow>
  ) : (
    <FieldRow>
      <TextInputWrap
        ref={emailRef}
        testID={`${testIDPrefix}-email`}
        {...fieldProps(rtl)}
        value={getEmail()}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        placeholder={t('Email')}
      />
      {trailing}
    </FieldRow>
  );
}

/** Runs `step` once after 100 ms, the pause before every answer's toast. */
export const afterAnswer = (step: () => void): void => {
  // The timer's handle is not handed out, so a caller cannot cancel it: `step` still runs if the
  // sheet has closed in the meantime.
  setTimeout(step, 100);
};
