import { BasePage } from '../base/BasePage';
import { Tools } from '../../utils/Tools';

/** Start-up screen. For now it goes straight on to the tabs. */
export class Splash extends BasePage {
  override componentDidMount(): void {
    super.componentDidMount();
    if (this.params.back) Tools.goBack();
    else Tools.navigateToReset('Tab');
  }

  override render() {
    return null;
  }
}
