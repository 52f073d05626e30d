import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';

// "<N>dp" values come from tailwind.config.js; the merger must know them, or it would treat
// "text-14dp" as a colour and let "mb-2dp" and "mb-30dp" both stand.
const isDesignPixel = (value: string) => /^\d+dp$/.test(value);

const twMerge = extendTailwindMerge({
  extend: {
    theme: {
      spacing: [isDesignPixel],
      text: [isDesignPixel],
      radius: [isDesignPixel],
      leading: [isDesignPixel],
    },
    classGroups: {
      'border-w': [{ border: [isDesignPixel] }],
      'border-w-x': [{ 'border-x': [isDesignPixel] }],
      'border-w-y': [{ 'border-y': [isDesignPixel] }],
      'border-w-s': [{ 'border-s': [isDesignPixel] }],
      'border-w-e': [{ 'border-e': [isDesignPixel] }],
      'border-w-t': [{ 'border-t': [isDesignPixel] }],
      'border-w-r': [{ 'border-r': [isDesignPixel] }],
      'border-w-b': [{ 'border-b': [isDesignPixel] }],
      'border-w-l': [{ 'border-l': [isDesignPixel] }],
    },
  },
  override: {
    // Our dp font sizes carry no line height, so a later "text-14dp" must not drop "leading-20dp".
    conflictingClassGroups: { 'font-size': [] },
  },
});

// The merger builds its tables on its first call, which would fall inside a tap or a drawing:
// build them once the launch has settled.
if (typeof requestIdleCallback === 'function') requestIdleCallback(() => twMerge(''));

/** Joins class fragments (texts, lists, records of conditional classes) and keeps the later of two conflicting utilities. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
