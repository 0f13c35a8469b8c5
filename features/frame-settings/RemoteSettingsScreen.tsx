export function RemoteSettingsScreen(_props: { frameId: string }) {
  return null;
}
