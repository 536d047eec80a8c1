/** The room around a step of the flow; the flow's frame keeps the pills and the Back pill above it. */
export const STEP_PADDING = '8px 20px 20px';
