/** The wardrobe's tabs: index → label; 6 and 7 are never listed. */
export const COSPLAY_TAB_LABELS: readonly string[] = ['装扮', '幻武', '足迹', '称号', '法阵', '旋光', '', '', '徽记', '灵宠', '坐骑'];

export const CosplayPopRadio = { begin: -1, huanwu: 1, huiji: 8, jingling: 9, zuoqi: 10 } as const;

/** The tab that shows a look kind. */
export function kindToTab(kind: number): number {
  switch (kind) {
    case 4: return 8;
    case 5: return 4;
    case 7: return 5;
    case 9: return 10;
    default: return kind;
  }
}

/** The look kind a fashion tab shows. */
export function tabToKind(tab: number): number {
  switch (tab) {
    case 10: return 9;
    case 4: return 5;
    case 5: return 7;
    default: return tab;
  }
}
