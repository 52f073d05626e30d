/*
 * Loads outfits page by page for each tab and wears or takes off the selected one. Loaded records
 * are returned to the list and also merged into a cache, from which the tab's selection is looked
 * up again. A successful change is written to the cache and selection first, and then the grid is
 * refreshed to bring the server's view. Refusals inside a reply and rejected requests both end in
 * a toast, and the wear codes known here also reload the grid.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PagedFlatListHandle } from '@/components/pagedList';
import { useZorvoToast } from '@/components/toast';
import { api } from '@/services/api';
import { succeeded } from '@/services/http/replyStatus';
import { logger } from '@/services/logger';
import { saveMyUser, useMyUserStore } from '@/store/userStore';
import {
  DRESS_PAGE_SIZE,
  isWearErrorCode,
  medalLimit,
  mergeOutfitCache,
  normalizeOutfitPage,
  reselect,
  typeOfCategory,
  WearErrorCode,
  type OutfitCategory,
  type OutfitItem,
} from '@/records/rewards/outfitRules';
import { refusalInReply, refusalOfFailure, type Refusal } from '@/records/rewards/refusals';

type PerCategory<T> = Record<OutfitCategory, T>;

/**
 * Cyclic values and BigInts make `JSON.stringify` throw. The log line is built before the toast is
 * shown, so a throw here would lose the message to the user.
 */
const json = (value: unknown) => {
  try {
    return JSON.stringify(value ?? null);
  } catch {
    return String(value);
  }
};

/**
 * The outfits screen's state: the active tab, one selection per tab kept against the tab's
 * cache of loaded records, and the wear / take-off action that one request at a time runs.
 */
export function useOutfitPage(initialCategory: OutfitCategory) {
  const { t } = useTranslation();
  const { showToast } = useZorvoToast();
  const [activeCategory, setActiveCategory] = useState<OutfitCategory>(initialCategory);
  const [selected, setSelected] = useState<PerCategory<OutfitItem | undefined>>({
    avatarFrame: undefined,
    badge: undefined,
  });
  const [busy, setBusy] = useState(false);
  // A ref lets `loadOutfitPage` read the latest records after an await and still keep one identity
  // for the life of the screen.
  const cache = useRef<PerCategory<OutfitItem[]>>({ avatarFrame: [], badge: [] });
  const grid = useRef<PagedFlatListHandle>(null);
  // `busy` is for rendering and changes with the next render; a second press before that would
  // still read false, while the ref already reads true.
  const busyRef = useRef(false);

  // The category is an argument, so a reply that arrives after a change of tab is filed under the
  // tab that asked for it.
  const loadOutfitPage = useCallback(
    async (category: OutfitCategory, page: number): Promise<OutfitItem[]> => {
      try {
        const reply = succeeded(
          await api.getMyOutfitList({ page, size: DRESS_PAGE_SIZE, type: typeOfCategory(category) }),
        );
        const records = normalizeOutfitPage(reply?.data);
        logger.info('getMyOutfitList', json({ category, count: records.length, page }));
        const merged = mergeOutfitCache(cache.current[category], records, page);
        cache.current[category] = merged;
        // Replaces the selected item with the freshly loaded record of the same id, so its worn
        // state follows the server; an id that is no longer listed leaves nothing selected.
        setSelected((prev) => ({ ...prev, [category]: reselect(merged, prev[category]?.id) }));
        return records;
      } catch (error) {
        logger.error('getMyOutfitListError', error instanceof Error ? error.message : String(error));
        // A failed first page empties the tab, while a failed later page keeps the records and
        // selection already loaded.
        if (page === 1) {
          cache.current[category] = [];
          setSelected((prev) => ({ ...prev, [category]: undefined }));
        }
        // Thrown on so that the caller of `fetchData` learns of the failure instead of receiving
        // undefined.
        throw error;
      }
    },
    [],
  );

  const fetchData = useCallback(
    (page: number) => loadOutfitPage(activeCategory, page),
    [loadOutfitPage, activeCategory],
  );

  const handleSelectCategory = (category: OutfitCategory) => setActiveCategory(category);
  const handleSelectItem = (item: OutfitItem) => setSelected((prev) => ({ ...prev, [activeCategory]: item }));

  // One request at a time: the busy flag is set at the press, before the cache reports the mutation pending.
  const { mutateAsync: sendWear } = useMutation({
    mutationFn: ({ id, wear }: { id: OutfitItem['id']; wear: boolean }) =>
      wear ? api.wearOutfit({ id }) : api.unwearOutfit({ id }),
  });

  // Callers check the code with `isWearErrorCode` first, and the cast relies on that. For 2002 a
  // `maxMedalCount` of 3 gives "Only 3 badges", a missing one gives 1.
  const wearMessage = (refusal: Refusal): string =>
    refusal.code === 2002
      ? t(WearErrorCode[2002], { count: medalLimit(refusal.maxMedalCount) })
      : t(WearErrorCode[refusal.code as keyof typeof WearErrorCode]);

  const toggleOutfitWear = async () => {
    // Tab and item are fixed before the await; the user may change tabs while the request runs,
    // and the result still belongs here.
    const category = activeCategory;
    const item = selected[category];
    if (!item || busyRef.current) return;
    const worn = item.wearing;
    busyRef.current = true;
    setBusy(true);
    try {
      const reply = await sendWear({ id: item.id, wear: !worn });
      // A wear refused inside a successful reply, or any reply whose envelope says it failed.
      const refusal = refusalInReply(reply, worn ? () => false : isWearErrorCode);
      if (refusal) {
        const known = !worn && isWearErrorCode(refusal.code);
        const message = known ? wearMessage(refusal) : refusal.msg || t('common_error');
        logger.error('toggleOutfitWearError', json({ code: refusal.code, message, source: refusal.source }));
        showToast({ msg: message });
        if (known) void grid.current?.refresh();
        return;
      }
      const wearing = !worn;
      // Updated ahead of the reload, so the cached record and the button agree with the change at
      // once.
      cache.current[category] = cache.current[category].map((record) =>
        record.id === item.id ? { ...record, wearing } : record,
      );
      // If another outfit was picked during the request, that newer selection stays.
      setSelected((prev) =>
        prev[category]?.id === item.id ? { ...prev, [category]: { ...item, wearing } } : prev,
      );
      const me = useMyUserStore.getState().myUser;
      // Saves a copy, so the store receives a new object although no field differs.
      if (me) saveMyUser({ ...me });
      void grid.current?.refresh();
    } catch (error) {
      const refusal = refusalOfFailure(error);
      const known = !worn && isWearErrorCode(refusal.code);
      // The order of preference is the translated wear code, the server's words, the error's own
      // message and then the common text. A timeout has no body, so its own message is shown.
      const message = known
        ? wearMessage(refusal)
        : refusal.msg !== undefined
          ? refusal.msg
          : (refusal.failure ?? t('common_error'));
      logger.error('toggleOutfitError', json({ code: refusal.code, message, source: refusal.source }));
      showToast({ msg: message });
      if (known) void grid.current?.refresh();
    } finally {
      // Runs after success, refusal and failure alike; a flag left set would block later presses.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Another type named by the route later moves to its tab.
  const [seenInitial, setSeenInitial] = useState(initialCategory);
  // React repeats the render at once when state is set during it. Recording the new value makes
  // the condition false on that second pass, and a tab chosen by hand stays until the route names
  // a different one.
  if (seenInitial !== initialCategory) {
    setSeenInitial(initialCategory);
    setActiveCategory(initialCategory);
  }

  return {
    activeCategory,
    selectedItem: selected[activeCategory],
    busy,
    grid,
    fetchData,
    handleSelectCategory,
    handleSelectItem,
    toggleOutfitWear,
  };
}
