/** The mobile server answers 201 for a file it stored; other 2xx statuses mean it kept nothing. */
export const UPLOAD_STORED = 201;

export function isStoredUpload(answer: { status?: number } | null | undefined): boolean {
  return answer?.status === UPLOAD_STORED;
}
