// Every "<N>dp" class value resolves through the design-pixel variables that
// DesignPixelProvider defines at the root, so one class scales with the window.
const DP_MAX = 749;
const dp = {};
for (let n = 1; n <= DP_MAX; n += 1) dp[`${n}dp`] = `var(--font-size-${n}dp)`;

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}', '!./src/**/*.test.{ts,tsx}', '!./src/**/__tests__/**'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      spacing: dp,
      fontSize: dp,
      borderRadius: dp,
      lineHeight: dp,
      borderWidth: dp,
    },
  },
  plugins: [],
};
