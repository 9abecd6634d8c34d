export function SuccessTenancyScreen(_: { isVisible: boolean }) {
  return null;
}

export default SuccessTenancyScreen;
