export { DailyRewardReceived, type DailyRewardReceivedProps } from './DailyRewardReceived';
export { EulaDialog } from './EulaDialog';
export { Paragraph, Title, type ParagraphProps, type TitleProps } from './EulaText';
export { RateApp, type RateAppProps } from './RateApp';
export { WaitCoins, type WaitCoinsProps } from './WaitCoins';
