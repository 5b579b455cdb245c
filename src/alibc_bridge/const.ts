/** The kinds of native answer of the Baichuan bridge; each waiting caller is kept under one. */
export enum AlibcCallBackType {
  init = 'init',
  login = 'login',
  logout = 'logout',
  topAuth = 'topAuth',
  openDetail = 'openDetail',
}

export const AlibcCallBackTypeHelper = {
  /** The kind named exactly by the text; any other text names none. */
  from(text: string): AlibcCallBackType | null {
    const kinds = Object.values(AlibcCallBackType) as string[];
    return kinds.includes(text) ? (text as AlibcCallBackType) : null;
  },
  /** The text form used in logs: "AlibcCallBackType.login". */
  text(kind: AlibcCallBackType): string {
    return `AlibcCallBackType.${kind}`;
  },
};
