export interface NewsAccessApplyState {
  /** As typed: nothing is trimmed. */
  organization: string;
  position: string;
  agreed: boolean;
  /** An application is on its way: "确定" takes no new press. */
  submitting: boolean;
}

export function initState(): NewsAccessApplyState {
  return { organization: '', position: '', agreed: false, submitting: false };
}

/** Both texts hold something (white space counts) and the rules are ticked. */
export function canSubmit(s: Pick<NewsAccessApplyState, 'organization' | 'position' | 'agreed'>): boolean {
  return s.organization !== '' && s.position !== '' && s.agreed;
}
