import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DiamondIcon } from '@/components/diamond';
import { dp2px } from '@/components/designPixel';
import { RewardRow } from './RewardRow';
import { findNewComerTask, useSilverDiamondTasks } from './taskList';

/**
 * The offer of the complete-profile task, shown while its reward is unclaimed, on the profile
 * completion sheet and the profile page alike.
 */
export function ProfileRewardHint({
  testID,
  color,
  onScreen = false,
}: {
  testID: string;
  color?: string;
  /** On a screen rather than a sheet (see `RewardRow`). */
  onScreen?: boolean;
}) {
  const { t } = useTranslation();
  const task = findNewComerTask(useSilverDiamondTasks(), 'COMPLETE_PROFILE');
  if (!task || task.taskEventStatus === 'REWARD') return null;
  const amount = task.ruleConfig?.completeProfileConfig?.silverDiamond;
  const style = { fontSize: dp2px(12), color };
  return (
    <RewardRow testID={testID} onScreen={onScreen}>
      <Text style={style}>{t('auth.completion', { value: amount ?? '' })}</Text>
      <DiamondIcon />
      <Text style={style}>{t('auth.completion2')}</Text>
    </RewardRow>
  );
}
