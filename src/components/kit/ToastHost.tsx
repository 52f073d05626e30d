import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

// The toast layer is plain views: the headless toast it stands for drew through an overlay stack
// (and its accessibility library) that weighed more than the app's whole start-up screen.

export type ToastPlacement = 'top' | 'top right' | 'top left' | 'bottom' | 'bottom left' | 'bottom right';

export type KitToastOptions = {
  id?: string;
  placement?: ToastPlacement;
  /** Milliseconds on screen; null keeps it until closed. Default 5000. */
  duration?: number | null;
  /** Lift the toast above an open keyboard. */
  avoidKeyboard?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  render?: (props: { id: string }) => ReactNode;
  onCloseComplete?: () => void;
};

export type KitToastService = {
  /** Shows a toast and returns its id. */
  show: (options: KitToastOptions) => string;
  close: (id: string) => void;
  closeAll: () => void;
  isActive: (id: string) => boolean;
};

type Shown = {
  id: string;
  placement: ToastPlacement;
  body: ReactNode;
  options: KitToastOptions;
  visible: boolean;
};

const FADE_MS = 150;
const SLIDE_PX = 24;
const DEFAULT_DURATION = 5000;
const isWeb = Platform.OS === 'web';

const noService: KitToastService = {
  show: () => '',
  close: () => {},
  closeAll: () => {},
  isActive: () => false,
};

const ToastServiceContext = createContext<KitToastService>(noService);

/** The toast service of the kit (not the screen-owned toast of the app's shared components). */
export function useToast(): KitToastService {
  return useContext(ToastServiceContext);
}

/** Queues, places and times the toasts of everything under it; drawn above its children. */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown[]>([]);
  const next = useRef(1);
  // isActive is asked right after show, before the new state has rendered.
  const live = useRef(new Set<string>());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const hide = useCallback((id: string) => {
    setShown((list) => list.map((t) => (t.id === id ? { ...t, visible: false } : t)));
  }, []);

  const remove = useCallback((id: string) => {
    live.current.delete(id);
    setShown((list) => list.filter((t) => t.id !== id));
  }, []);

  const service = useMemo<KitToastService>(
    () => ({
      show: (options) => {
        const {
          placement = 'bottom',
          render,
          id = `${next.current++}`,
          duration = DEFAULT_DURATION,
        } = options;
        if (!render) return id;
        const body = render({ id });
        live.current.add(id);
        clearTimeout(timers.current.get(id));
        setShown((list) => [
          ...list.filter((t) => t.id !== id),
          { id, placement, body, options, visible: true },
        ]);
        if (duration !== null)
          timers.current.set(
            id,
            setTimeout(() => hide(id), duration),
          );
        return id;
      },
      close: hide,
      closeAll: () => setShown((list) => list.map((t) => ({ ...t, visible: false }))),
      isActive: (id) => live.current.has(id),
    }),
    [hide],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const placements = [...new Set(shown.map((t) => t.placement))];
  return (
    <ToastServiceContext.Provider value={service}>
      {children}
      {shown.length > 0 && (
        <View style={styles.layer} pointerEvents="box-none">
          {placements.map((placement) => (
            <View key={placement} style={[styles.column, POSITIONS[placement]]} pointerEvents="box-none">
              {shown
                .filter((t) => t.placement === placement)
                .map((t) => (
                  // The kit's root sits above the app's safe-area provider: each toast brings its own.
                  <SafeAreaProvider key={t.id} initialMetrics={initialWindowMetrics} style={styles.fit}>
                    <SafeAreaView pointerEvents="box-none">
                      <AnimatedToast toast={t} onExit={remove} />
                    </SafeAreaView>
                  </SafeAreaProvider>
                ))}
            </View>
          ))}
        </View>
      )}
    </ToastServiceContext.Provider>
  );
}

function AnimatedToast({ toast, onExit }: { toast: Shown; onExit: (id: string) => void }) {
  const { id, visible, placement, options } = toast;
  const offset = placement.startsWith('top') ? -SLIDE_PX : SLIDE_PX;
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(offset));
  const keyboard = useKeyboardInset();

  useEffect(() => {
    const useNativeDriver = !isWeb;
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver });
    const run = Animated.parallel([to(opacity, visible ? 1 : 0), to(translateY, visible ? 0 : offset)]);
    run.start(({ finished }) => {
      if (finished && !visible) {
        onExit(id);
        options.onCloseComplete?.();
      }
    });
    return () => run.stop();
  }, [visible, id, offset, opacity, translateY, onExit, options]);

  const lift = options.avoidKeyboard && placement.startsWith('bottom') ? keyboard : 0;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[{ opacity, transform: [{ translateY }] }, options.containerStyle]}
    >
      <View style={lift ? { bottom: lift } : undefined}>{toast.body}</View>
    </Animated.View>
  );
}

/** Height of an open soft keyboard; 0 on the web, where the page itself is resized. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (isWeb) return;
    const onChange = (e: KeyboardEvent) => setInset(Math.max(0, e.endCoordinates?.height ?? 0));
    const subs =
      Platform.OS === 'ios'
        ? [
            Keyboard.addListener('keyboardWillShow', onChange),
            Keyboard.addListener('keyboardWillHide', () => setInset(0)),
          ]
        : [
            Keyboard.addListener('keyboardDidShow', onChange),
            Keyboard.addListener('keyboardDidHide', () => setInset(0)),
          ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return inset;
}

const POSITIONS: Record<ToastPlacement, ViewStyle> = {
  top: { top: 0, left: 0, right: 0, alignItems: 'center' },
  'top right': { top: 0, right: 0, alignItems: 'flex-end' },
  'top left': { top: 0, left: 0, alignItems: 'flex-start' },
  bottom: { bottom: 0, left: 0, right: 0, alignItems: 'center' },
  'bottom left': { bottom: 0, left: 0, alignItems: 'flex-start' },
  'bottom right': { bottom: 0, right: 0, alignItems: 'flex-end' },
};

const styles = StyleSheet.create({
  // Fixed on the web so a scrolled page keeps its toasts in view.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    elevation: 9999,
    ...(isWeb ? { position: 'fixed' as 'absolute' } : null),
  },
  column: { position: 'absolute', justifyContent: 'center' },
  // The provider's own view fills its parent by default; a toast takes only its own size.
  fit: { flex: 0 },
});
