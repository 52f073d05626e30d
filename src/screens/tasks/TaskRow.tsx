/*
 * Draws one task row and picks the element at its end by the type of its control. `TaskRow`
 * receives finished values, so the choice of icon, name, reward and press action stays with the
 * caller. It passes the control on to `Control` under a test id built from the row's own.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { GradientPill, ORANGE_GRADIENT } from '@/components/buttons';
import { dp2px } from '@/components/designPixel';
import { DiamondIcon } from '@/components/diamond';
import { marginInline, textStart } from '@/translations/mirror';
import { REWARD_ACCENT, REWARD_TEXT } from '@/components/rewards/RewardsFrame';
import { TaskIcon, type TaskIconName } from './taskIcons';
import { progressCount, TASK_ROW_HEIGHT } from './taskRules';
import type { BoundTaskControl } from './useTaskHooks';

/**
 * `control.type` tells the variants apart, so each case reads only the fields that its variant
 * has. A new variant needs its own case here to be drawn.
 */
function Control({ control, testID }: { control: BoundTaskControl; testID: string }) {
  switch (control.type) {
    // The handler arrives already bound to its task, so the row does not have to pass the task
    // back.
    case 'button':
      return (
        <GradientPill
          testID={testID}
          onPress={control.onClick}
          colors={ORANGE_GRADIENT}
          pillStyle={{
            width: dp2px(90),
            height: dp2px(30),
            borderRadius: dp2px(15),
            paddingHorizontal: dp2px(4),
          }}
        >
          {/* The pill keeps its width; a long label takes a second, smaller line. */}
          <Text
            numberOfLines={2}
            style={{
              color: '#FFFFFF',
              fontSize: dp2px(11),
              lineHeight: dp2px(13),
              fontWeight: '600',
              textAlign: 'center',
            }}
          >
            {control.text}
          </Text>
        </GradientPill>
      );
    case 'text':
      return (
        <Text testID={testID} style={{ color: '#666666', fontSize: dp2px(13) }}>
          {control.text}
        </Text>
      );
    // Both parts are nested in one text element, so they share a line and read as one string, such
    // as `4/10 min`, while keeping separate colours.
    case 'progress':
      return (
        <Text testID={testID} style={{ fontSize: dp2px(14), fontWeight: 'bold' }}>
          <Text style={{ color: REWARD_ACCENT }}>{progressCount(control)}</Text>
          <Text style={{ color: REWARD_TEXT }}>{control.secondaryText}</Text>
        </Text>
      );
  }
}

export interface TaskRowProps {
  /**
   * Also the stem for the ids ending in `-name`, `-reward` and `-control`.
   */
  testID: string;
  /**
   * Without an icon the 45 dp box stays empty, so the names of all rows remain aligned.
   */
  icon?: TaskIconName;
  name: string;
  /**
   * Printed with a plus sign in front: 100 becomes `+100`, and 0 would still show as `+0`.
   */
  reward: number;
  /**
   * Left out when there is nothing to show at the end of the row; the name column then takes the
   * freed width.
   */
  control?: BoundTaskControl;
}

/** One task: icon, name, reward and, at the end, its state or the button that starts it. */
export function TaskRow({ testID, icon, name, reward, control }: TaskRowProps) {
  // Needed for the currency word only; the name comes in already translated.
  const { t } = useTranslation();
  return (
    <View
      testID={testID}
      style={{
        height: dp2px(TASK_ROW_HEIGHT),
        flexDirection: 'row',
        alignItems: 'center',
        ...marginInline(dp2px(12), dp2px(12)),
      }}
    >
      <View style={{ width: dp2px(45), height: dp2px(45), marginVertical: dp2px(7.5) }}>
        {icon ? <TaskIcon name={icon} /> : null}
      </View>
      <View style={{ flex: 1, ...marginInline(dp2px(10), dp2px(8)) }}>
        <Text
          testID={`${testID}-name`}
          numberOfLines={2}
          style={{ color: REWARD_TEXT, fontSize: dp2px(14), fontWeight: '500', ...textStart() }}
        >
          {name}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp2px(4), gap: dp2px(3) }}>
          <Text testID={`${testID}-reward`} style={{ color: REWARD_ACCENT, fontSize: dp2px(12) }}>
            {`+${reward}`}
          </Text>
          <Text style={{ color: '#666666', fontSize: dp2px(12) }}>{t('free.silverDiamond')}</Text>
          <DiamondIcon size={15} />
        </View>
      </View>
      {control ? <Control control={control} testID={`${testID}-control`} /> : null}
    </View>
  );
}
