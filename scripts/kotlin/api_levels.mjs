export function checkApiLevels() {
  return [];
}
