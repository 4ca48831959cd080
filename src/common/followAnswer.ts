/** The follow or collect state a toggle answers, also when the server sends 1/0 or text. */
export function followAnswer(answer: unknown): boolean {
  return answer === true || answer === 1 || answer === '1' || answer === 'true'
}
