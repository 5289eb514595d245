/** Settings of one build: backend base address, named settings and the app version. */
export class EnvConfig {
  private static current: EnvConfig | undefined;

  readonly baseUrl: string;
  readonly values: ReadonlyMap<string, unknown>;
  readonly appVersion: number;

  /** Creating a config makes it the single instance, replacing any earlier one. */
  constructor(baseUrl: string, values: ReadonlyMap<string, unknown> = new Map(), appVersion = 1) {
    this.baseUrl = baseUrl;
    this.values = values;
    this.appVersion = appVersion;
    EnvConfig.current = this;
  }

  static get instance(): EnvConfig {
    return EnvConfig.current ?? new EnvConfig('');
  }

  /** A text setting; a missing key or a value of another kind throws. */
  text(key: string): string {
    const value = this.values.get(key);
    if (typeof value !== 'string') {
      throw new TypeError(`EnvConfig: setting "${key}" is not text`);
    }
    return value;
  }

  /** A truth-value setting; a missing key or a value of another kind throws. */
  bool(key: string): boolean {
    const value = this.values.get(key);
    if (typeof value !== 'boolean') {
      throw new TypeError(`EnvConfig: setting "${key}" is not a truth value`);
    }
    return value;
  }

  /** "isDebug"; anything but a true boolean counts as false. */
  get isDebug(): boolean {
    return this.values.get('isDebug') === true;
  }
}
