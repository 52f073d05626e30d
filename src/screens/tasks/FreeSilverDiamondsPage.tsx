/*
 * Shows the silver-diamond tasks either as cards or, when there is nothing to list, as a single
 * placeholder in the same frame. One hook supplies the list, the sign-in state, the loading
 * overlay and the retry; the others turn a task into the icon, name and control that `TaskRow`
 * draws. The page compares the list by identity with `EMPTY_TASK_LIST` to tell "not loaded" from
 * "loaded but empty", so that shared object must not be replaced by a copy. All hooks run before
 * the early return, which keeps their order equal on each render.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { ImageI18n } from '@/components/image';
import { EmptyState, LoadFailed } from '@/components/pagedList';
import { marginInline, textStart } from '@/translations/mirror';
import { REWARD_ACCENT, RewardCard, RewardsFrame } from '@/components/rewards/RewardsFrame';
import { TaskRow } from './TaskRow';
import {
  DAILY_CARD_OPENING_HEIGHT,
  dailyCardHeight,
  EMPTY_TASK_LIST,
  NEW_COMER_CARD_HEIGHT,
  taskReward,
} from './taskRules';
import {
  useCountdownTimer,
  useSilverDiamondTaskList,
  useTaskEventIcon,
  useTaskEventName,
  useTaskStatusComponent,
} from './useTaskHooks';

/** The tasks that earn silver diamonds: the invite banner, the new-user card and the daily card. */
export function FreeSilverDiamondsPage() {
  const { t } = useTranslation();
  const navigation = useZorvoNavigation();
  const { taskList, signedIn, loadingComponent, failed, retry } = useSilverDiamondTaskList();
  const { getTaskEventIcon } = useTaskEventIcon();
  const { getTaskEventName } = useTaskEventName();
  const { getNewComerStatusComponent, getDailyTaskStatusComponent } = useTaskStatusComponent();
  // The end time comes from the list itself, so the countdown gets its real target only once an
  // answer has arrived.
  const { timer } = useCountdownTimer(taskList.dailyTaskEndUtcSecond);
  // Before an answer the card takes a fixed opening height; afterwards it grows with its rows, so
  // two tasks give 75 + 2 × 60 = 195 dp.
  const dailyHeight =
    taskList === EMPTY_TASK_LIST ? DAILY_CARD_OPENING_HEIGHT : dailyCardHeight(taskList.dailyTaskList.length);

  // Nothing loaded yet after a failure, or an answer without a single task: no bare cards.
  const unloaded = taskList === EMPTY_TASK_LIST && failed;
  // A hidden new-user card counts as empty even if its list has entries, because those rows would
  // not be drawn. The invite banner does not count as a task: with the banner alone the page still
  // shows the empty state.
  const noTasks =
    taskList !== EMPTY_TASK_LIST &&
    taskList.dailyTaskList.length === 0 &&
    (taskList.newComerTaskHidden || taskList.newComerTaskList.length === 0);
  // During a first load neither flag is set, so the cards appear without rows under the loading
  // overlay. A failure after a successful load leaves the cards in place too, since the list is no
  // longer the empty constant.
  if (unloaded || noTasks) {
    return (
      <RewardsFrame
        testID="free-diamonds-page"
        title={t('mepage.freeSilverDiamond')}
        overlay={loadingComponent}
      >
        {unloaded ? <LoadFailed onRetry={retry} /> : <EmptyState />}
      </RewardsFrame>
    );
  }

  // Row keys join the task type with the index, so a type that occurs twice still gets distinct
  // keys. The new-user card keeps one height whatever its number of rows, while the daily card
  // uses the computed one. Rewards and controls are looked up per card, and controls also depend
  // on the sign-in state.
  return (
    <RewardsFrame
      testID="free-diamonds-page"
      title={t('mepage.freeSilverDiamond')}
      overlay={loadingComponent}
    >
      {taskList.inviteHidden ? null : (
        <Pressable
          testID="task-invite-banner"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.inviteFriends')}
          onPress={() => navigation.navigate(Paths.InviteFriendsCampaignPage)}
          style={{ marginTop: dp2px(10), marginHorizontal: dp2px(10) }}
        >
          <ImageI18n
            name="bg_free_silver_diamonds_invite_banner.png"
            style={{ height: dp2px(62), width: '100%', borderRadius: dp2px(8) }}
            contentFit="cover"
          />
        </Pressable>
      )}
      {taskList.newComerTaskHidden ? null : (
        <RewardCard
          testID="task-newcomer-card"
          title={t('free.newUserBenefits')}
          style={{ height: dp2px(NEW_COMER_CARD_HEIGHT) }}
        >
          <View style={{ height: dp2px(7) }} />
          {taskList.newComerTaskList.map((task, i) => (
            <TaskRow
              key={`${task.taskEventType}-${i}`}
              testID={`task-row-${task.taskEventType}`}
              icon={getTaskEventIcon(task.taskEventType)}
              name={getTaskEventName(task)}
              reward={taskReward(task, 'newComer')}
              control={getNewComerStatusComponent(task, signedIn)}
            />
          ))}
        </RewardCard>
      )}
      <RewardCard
        testID="task-daily-card"
        title={t('free.dailyBenefits')}
        end={
          <Text
            testID="task-countdown"
            style={{ color: REWARD_ACCENT, fontSize: dp2px(14), fontWeight: 'bold' }}
          >
            {timer}
          </Text>
        }
        style={{ height: dp2px(dailyHeight) }}
      >
        {/* The strip and this line take the card's first 75 dp. */}
        <View style={{ height: dp2px(38), justifyContent: 'center', ...marginInline(dp2px(12), dp2px(12)) }}>
          <Text numberOfLines={2} style={{ color: '#666666', fontSize: dp2px(12), ...textStart() }}>
            {t('free.dailyTaskDescription')}
          </Text>
        </View>
        {taskList.dailyTaskList.map((task, i) => (
          <TaskRow
            key={`${task.taskEventType}-${i}`}
            testID={`task-row-${task.taskEventType}`}
            icon={getTaskEventIcon(task.taskEventType)}
            name={getTaskEventName(task)}
            reward={taskReward(task, 'daily')}
            control={getDailyTaskStatusComponent(task, signedIn)}
          />
        ))}
      </RewardCard>
    </RewardsFrame>
  );
}
