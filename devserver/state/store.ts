/** Everything the stand-in changes while it runs; lost on restart, like the sessions. */
import { createHash, randomBytes } from 'node:crypto';

export interface OutfitListItem {
  /** Id of the owned outfit (what wear/unwear receive). */
  id: string;
  goodsId: string;
  /** 1 avatar frame, 2 medal. */
  type: 1 | 2;
  name: string;
  pic: string;
  resource: string;
  wearing: boolean;
  /** Seconds since the epoch; 0 for a permanent item. */
  expireDate: number;
}

export interface Account {
  userId: string;
  nickname: string;
  avatar: string;
  email?: string;
  countryCode?: string;
  mobile?: string;
  passwordSalt: string;
  passwordHash: string;
  createdAt: number;
  admin: boolean;
  silverDiamond: number;
  frozen: boolean;
  dress: OutfitListItem[];
  transactions: { id: string; createTime: number; income: boolean; amount: number; transType: string }[];
  buyRecords: { time: number; pic: string; name: string; consumeCurrency: number }[];
  invites: { avatar: string; nickname: string; userId: string; bindTime: string }[];
  pushTokens: { pushToken: string; deviceId: string; deviceType: string }[];
  feedback: Record<string, unknown>[];
  /** The profile was edited once: the profile task is done. */
  profileEdited?: boolean;
  /** How this user's exchange and wear refusals come: a non-2xx reply, or a 200 carrying the code. */
  refusalStyle?: 'http' | 'body';
}

export interface Session {
  token: string;
  userSig: string;
  userId: string;
  createdAt: number;
}

export interface IssuedCode {
  code: string;
  expiresAt: number;
}

export type FavouriteKind = 'Competition' | 'News' | 'Player' | 'Team';

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

export function newSecret(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

export class Store {
  readonly accounts = new Map<string, Account>();
  readonly sessions = new Map<string, Session>();
  /** Guest messaging identities: userId → userSig. */
  readonly guests = new Map<string, string>();
  /** Push devices registered under a guest identity (a device after a sign-out). */
  readonly guestPushTokens = new Map<string, Account['pushTokens']>();
  readonly captchas = new Map<string, IssuedCode>();
  /** Verification codes by "<purpose>:<target>". */
  readonly codes = new Map<string, IssuedCode>();
  /** Per user and kind, favourite object ids, newest first. */
  readonly favorites = new Map<string, Map<FavouriteKind, string[]>>();
  readonly likes = new Map<string, Set<string>>();
  readonly likeCounts = new Map<string, number>();
  readonly newsReads = new Map<string, number>();
  readonly uploads = new Map<string, { data: Buffer; contentType: string }>();
  /** Room notices by user, and muted users by id. */
  readonly anchorNotices = new Map<string, string>();
  readonly forbidden = new Map<string, { durationType: string; expiresAt: number; by: string }>();
  readonly roomMessages = new Map<string, string[]>();
  /** Every feedback report received, guests' included, newest last. */
  readonly feedback: Record<string, unknown>[] = [];
  private counter = 20000;

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((a) => a.email?.toLowerCase() === wanted);
  }

  findByPhone(countryCode: string, mobile: string): Account | undefined {
    const cc = countryCode.replace(/\D/g, '');
    const m = mobile.replace(/\D/g, '');
    return [...this.accounts.values()].find((a) => a.countryCode === cc && a.mobile === m);
  }

  setPassword(account: Account, password: string): void {
    account.passwordSalt = newSecret(8);
    account.passwordHash = hashPassword(password, account.passwordSalt);
  }

  checkPassword(account: Account, password: string): boolean {
    return hashPassword(password, account.passwordSalt) === account.passwordHash;
  }

  openSession(userId: string, now: number): Session {
    const session: Session = { token: newSecret(), userSig: newSecret(24), userId, createdAt: now };
    this.sessions.set(session.token, session);
    return session;
  }

  /** Sessions are looked up by token, and by signature since the app falls back to it. */
  sessionOf(accessToken: string): Session | undefined {
    const byToken = this.sessions.get(accessToken);
    if (byToken) return byToken;
    return [...this.sessions.values()].find((s) => s.userSig === accessToken);
  }

  closeSessionsOf(userId: string): void {
    for (const [token, s] of this.sessions) if (s.userId === userId) this.sessions.delete(token);
  }

  favoritesOf(userId: string, kind: FavouriteKind): string[] {
    let byKind = this.favorites.get(userId);
    if (!byKind) this.favorites.set(userId, (byKind = new Map()));
    let list = byKind.get(kind);
    if (!list) byKind.set(kind, (list = []));
    return list;
  }

  isFavorite(userId: string | undefined, kind: FavouriteKind, id: string): boolean {
    return !!userId && this.favoritesOf(userId, kind).includes(id);
  }

  issueCode(key: string, now: number, ttlMs: number, digits = 6): IssuedCode {
    const code = String(randomBytes(4).readUInt32BE(0) % 10 ** digits).padStart(digits, '0');
    const issued = { code, expiresAt: now + ttlMs };
    this.codes.set(key, issued);
    return issued;
  }

  /** A code is good once: a match consumes it. */
  takeCode(map: Map<string, IssuedCode>, key: string, code: string, now: number): boolean {
    const issued = map.get(key);
    if (!issued || issued.expiresAt < now || issued.code !== code.trim()) return false;
    map.delete(key);
    return true;
  }
}
