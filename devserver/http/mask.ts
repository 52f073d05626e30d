/** Values that never reach the console in clear. */
export const SECRET_NAMES = [
  'password',
  'smsVerifyCode',
  'imageVerifyCode',
  'token',
  'accessToken',
  'userSig',
  'appCode',
  'pushToken',
] as const;

const secretSet = new Set<string>(SECRET_NAMES.map((n) => n.toLowerCase()));
const MASK = '***';

export function isSecretName(name: string): boolean {
  return secretSet.has(name.toLowerCase());
}

/** Deep copy with secret members (and `detail.value`, the messaging signature) replaced. */
export function maskValue(value: unknown, parentKey = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => maskValue(v));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (isSecretName(k) || (parentKey === 'detail' && k === 'value')) out[k] = MASK;
      else out[k] = maskValue(v, k);
    }
    return out;
  }
  return value;
}

/** Masks name=value pairs in a query or form text, leaving everything else as sent. */
export function maskPairs(text: string): string {
  return text.replace(/(^|[&?])([^=&?]+)=([^&]*)/g, (whole, sep: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name.replace(/\+/g, ' '));
    } catch {
      // keep the raw name
    }
    return isSecretName(decoded) ? `${sep}${name}=${MASK}` : whole;
  });
}
