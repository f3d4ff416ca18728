import {
  APPROVED_SCRIPT,
  type IdentitySdkScript,
  type ScriptedLaunch,
} from "../../src/util/identitySdk/ScriptedIdentitySdk";

/** The review state a committed identity check leads to: passed at once, under review, or refused. */
export type CommitOutcome = 2 | 1 | -1;

/** The identity check's token faults and commit, and the scripted SDK the module runs (tokens: `state.identity`). */
export interface IdentityKycState {
  /** "apiKycStart" answers code 0 with an empty token this many more times. */
  emptyTokens: number;
  commitOutcome: CommitOutcome;
  commits: number;
  /** What the scripted SDK plays at its next launch. */
  script: IdentitySdkScript;
  /** Each launch of the scripted SDK, with what the module gave it. */
  launches: ScriptedLaunch[];
}

export interface IdentityKycConfig {
  emptyTokens?: number;
  commitOutcome?: CommitOutcome;
  script?: IdentitySdkScript;
}

export function createIdentityKycState(): IdentityKycState {
  return { emptyTokens: 0, commitOutcome: 2, commits: 0, script: APPROVED_SCRIPT, launches: [] };
}
