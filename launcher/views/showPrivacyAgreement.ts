import { qufu } from '../Qufu.js';
import { PrivacyAgreementView } from './PrivacyAgreementView.js';

/** Shows the privacy-policy page over everything, sized to the stage. */
export function showPrivacyAgreement(): PrivacyAgreementView | null {
  const stage = qufu._stage;
  if (!stage) return null;
  const view = new PrivacyAgreementView();
  stage.addChild(view);
  view.onResize(stage.stageWidth, stage.stageHeight);
  return view;
}
