import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Paths } from '@/navigation/paths';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { api } from '@/services/api';
import { AuthType, useAuth } from '@/hooks/useAuth';
import { taskIconOf } from './taskIcons';
import { useSignedInLoad } from '@/hooks/useSignedInLoad';
import {
  countdownText,
  dailyStatusControl,
  EMPTY_TASK_LIST,
  newComerStatusControl,
  normalizeTaskList,
  taskEventName,
  type SilverDiamondTask,
  type TaskAction,
  type TaskStatusControl,
} from './taskRules';

/** The task's icon, or undefined for a kind without one. */
export function useTaskEventIcon() {
  return { getTaskEventIcon: taskIconOf };
}

/** The task's name in the current language, following a change of language at once. */
export function useTaskEventName() {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const getTaskEventName = useCallback(
    (task: SilverDiamondTask, lang: string = language) => taskEventName(task, lang),
    [language],
  );
  return { getTaskEventName };
}

/** A row's control with its texts looked up and its action bound. */
export type BoundTaskControl =
  | { type: 'button'; text: string; onClick: () => void }
  | { type: 'text'; text: string }
  | { type: 'progress'; text: string; secondaryText: string };

export function useTaskStatusComponent() {
  const { t } = useTranslation();
  const { showAuth } = useAuth();
  const navigation = useZorvoNavigation();

  const bind = useCallback(
    (control: TaskStatusControl | undefined): BoundTaskControl | undefined => {
      if (!control || control.type === 'link') return undefined;
      if (control.type === 'progress') return control;
      if (control.type === 'text') return { type: 'text', text: t(control.text) };
      const run: Record<TaskAction, () => void> = {
        register: () => showAuth(AuthType.REGISTER),
        login: () => showAuth(AuthType.LOGIN),
        completeProfile: () => navigation.navigate(Paths.PersonInfoEditPage),
      };
      return { type: 'button', text: t(control.text), onClick: run[control.action] };
    },
    [t, showAuth, navigation],
  );

  const getNewComerStatusComponent = useCallback(
    (task: SilverDiamondTask, signedIn: boolean) => bind(newComerStatusControl(task, signedIn)),
    [bind],
  );
  const getDailyTaskStatusComponent = useCallback(
    (task: SilverDiamondTask, signedIn: boolean) =>
      bind(dailyStatusControl(task, signedIn, { min: t('free.min'), article: t('free.article') })),
    [bind, t],
  );
  return { getNewComerStatusComponent, getDailyTaskStatusComponent };
}

/** The time left to the daily reset, ticking each second; "00:00:00" until there is an end. */
export function useCountdownTimer(endSecond: number): { timer: string } {
  const [timer, setTimer] = useState('00:00:00');
  useEffect(() => {
    const tick = () => setTimer(countdownText(endSecond, Date.now()));
    tick();
    if (!endSecond) return;
    const id = setInterval(tick, 1000);
    return () => clearInterval(id);
  }, [endSecond]);
  return { timer };
}

const loadTasks = (language: string) => api.getSilverDiamondTask({}, { 'Accept-Language': language });

/** The screen's own copy of the task list (the shared cache entry is the sign-in sheets'). */
export function useSilverDiamondTaskList() {
  const { value, signedIn, loadingComponent, failed, retry } = useSignedInLoad(
    'loadSilverDiamondTask',
    loadTasks,
    normalizeTaskList,
    EMPTY_TASK_LIST,
  );
  return { taskList: value, signedIn, loadingComponent, failed, retry };
}
