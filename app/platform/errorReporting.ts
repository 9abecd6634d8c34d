// Transport of error reports: one JSON POST per report to the configured endpoint.
// A report that cannot be sent is dropped; it must never fail the operation that reported it,
// nor be reported itself.
export async function sendErrorReport(endpoint: string, item: unknown): Promise<void> {
  try {
    if (!endpoint) return;
    const body = JSON.stringify(item);
    await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  } catch {
    // Dropped on purpose.
  }
}
