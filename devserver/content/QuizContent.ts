import { addRows } from './TableRows.js';

/** The tables only the quiz gives. */
export const QUIZ_TABLES = ['dati', 'open_level'] as const;

/** The stand-in's quiz: each question with its answers and the right one's position. */
export const QUIZ = [
  { title: '比奇城的城主是谁？', answers: ['比奇国王', '沙巴克城主', '土城守卫', '盟重老兵'], right: 0 },
  { title: '以下哪种药水可以恢复魔法？', answers: ['金创药', '魔法药', '疗伤药', '强效金创药'], right: 1 },
  { title: '行会争霸在每周几开启？', answers: ['周一', '周三', '周六', '周日'], right: 2 },
] as const;
/** How long the stand-in's quiz runs from the role's entry. */
export const QUIZ_SECONDS = 1800;

export function addQuizContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'dati', { 1: { id: 1, answerNumber: QUIZ.length } });
  // the quiz is asked of every role
  addRows(tables, 'open_level', { 8841: [{ openCondition: '' }] });
  addRows(tables, 'lang', { 1233: '答对题目可获得丰厚奖励，每题只有一次作答机会。' });
}
