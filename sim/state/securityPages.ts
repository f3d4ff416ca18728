/** The phone's biometric check as the demo panel sets it, and the user's login history. */
export interface BiometricState {
  supported: boolean;
  canCheck: boolean;
  /** Enrolled kinds, e.g. "face", "fingerprint". */
  kinds: string[];
  /** What the next system prompt answers: recognised or not. */
  recognised: boolean;
  /** Biometric payment switched on through "enableBiometricPayment". */
  paymentEnabled: boolean;
}

export interface LoginEntry {
  loginTime: string;
  phoneBrand: string;
  phoneModel: string;
  appVersion: string;
  osVersion: string;
  ip: string;
}

export interface SecurityPagesState {
  biometric: BiometricState;
  logins: LoginEntry[];
}

const DEVICES: Array<[string, string, string]> = [
  ["Xiaomi", "13 Pro", "Android 14"],
  ["Samsung", "Galaxy S23", "Android 14"],
  ["Apple", "iPhone 15", "iOS 17.4"],
  ["", "", "Android 13"],
];

const pad = (n: number) => String(n).padStart(2, "0");

/** 75 logins over about 40 days, newest first, a few a day; two of them with times that are no date. */
export function demoLogins(count = 75, newest = Date.UTC(2026, 11, 20, 21, 30, 0)): LoginEntry[] {
  const entries: LoginEntry[] = [];
  let at = newest;
  for (let i = 0; i < count; i++) {
    const d = new Date(at);
    const [brand, model, os] = DEVICES[i % DEVICES.length] as [string, string, string];
    const time =
      i === 7
        ? "unknown"
        : i === 41
          ? ""
          : `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
    entries.push({
      loginTime: time,
      phoneBrand: brand,
      phoneModel: model,
      appVersion: `3.${8 - (i % 3)}.${i % 5}`,
      osVersion: os,
      ip: `203.0.113.${(i * 37) % 250}`,
    });
    at -= (i % 3 === 2 ? 26 : 5) * 3_600_000 + ((i * 7_919) % 3_000) * 1000;
  }
  return entries;
}

export function createSecurityPagesState(preset: string): SecurityPagesState {
  return {
    biometric: {
      supported: true,
      canCheck: true,
      kinds: ["face", "fingerprint"],
      recognised: true,
      paymentEnabled: false,
    },
    logins: preset === "noUser" ? [] : demoLogins(),
  };
}
