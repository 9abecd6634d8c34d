export function SuccessReferenceScreen(_: { isVisible: boolean }) {
  return null;
}

export default SuccessReferenceScreen;
