import { ComponentFactory } from '../../engine/ui/ComponentFactory.js';
import { LinkPolicy } from './LinkPolicy.js';
import { ProtectTxtItem } from './ProtectTxtItem.js';

const AGREEMENT_NAMES = ['用户注册协议', '用户隐私协议', '儿童隐私保护指引', '第三方信息共享清单'];

/** A reader row whose lines name the agreements: links act in any line naming one. */
export class ProtectTxtItem2 extends ProtectTxtItem {
  static override textWidth = 500;

  protected override reactsToLinks(line: string): boolean {
    return AGREEMENT_NAMES.some((n) => line.includes(n));
  }

  protected override allowedLinks(): readonly string[] {
    return LinkPolicy.agreementNameRow;
  }
}

ComponentFactory.register('ProtectTxtItem2', ProtectTxtItem2);
