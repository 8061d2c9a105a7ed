// Placeholder: being replaced by the confetti controller.
export class ConfettiController {
  constructor(readonly emissionMillis: number) {}
  play(): void {}
  stop(): void {}
}
