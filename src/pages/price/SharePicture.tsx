import React from 'react';
import { ShareModal, type ShareModalHandle } from '../../components';

interface State {
  image: string | null;
}

/** The share sheet for a picture the server drew; `show` opens it with that picture. */
export class SharePicture extends React.Component<object, State> {
  override state: State = { image: null };
  private modal: ShareModalHandle | null = null;

  show(image: string): void {
    this.setState({ image }, () => this.modal?.open());
  }

  override render() {
    return <ShareModal ref={(r) => { this.modal = r; }} image={this.state.image ?? undefined} />;
  }
}
