// The few SQL calls the cache index needs, so the index runs on any SQLite (OPFS in a worker, memory in tests).
export type SqlParam = string | number | null;

export interface SqlDb {
  run(sql: string, params?: readonly SqlParam[]): void;
  all<T extends Record<string, unknown>>(sql: string, params?: readonly SqlParam[]): T[];
}

/** The subset of sqlite-wasm's oo1 `Database` that `fromOo1` uses. */
export interface Oo1Like {
  exec(opts: { sql: string; bind?: SqlParam[] }): unknown;
  selectObjects(sql: string, bind?: SqlParam[]): Record<string, unknown>[];
}

export function fromOo1(db: Oo1Like): SqlDb {
  return {
    run: (sql, params) => {
      db.exec({ sql, bind: params ? [...params] : undefined });
    },
    all: <T extends Record<string, unknown>>(sql: string, params?: readonly SqlParam[]) =>
      db.selectObjects(sql, params ? [...params] : undefined) as T[],
  };
}
