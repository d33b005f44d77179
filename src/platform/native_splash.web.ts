export function keepVisible(): void {}

export function hide(): void {}
