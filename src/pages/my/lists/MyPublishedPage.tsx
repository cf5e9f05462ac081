/*
 * Builds the screen of the user's own listings: one MyPublishedTab for each kind in LISTING_TYPES,
 * inside the host whose edit switch reaches them by events.
 */
import React from 'react';
import { BasePage } from '../../base/BasePage';
import { Events } from '../../../utils/constants';
import { OwnListsHost } from './OwnListsHost';
import { MyPublishedTab } from './MyPublishedTab';
import { LISTING_TYPES } from './listKinds';

/**
 * Must be the same two events MyPublishedTab uses, or the switch would not reach it.
 */
const EDIT_EVENTS = { change: Events.changeEditing, ask: Events.askIsEditing };

/** 我的发布: the user's own listings by kind, with the edit switch their tabs follow. */
export class MyPublishedPage extends BasePage {
  override render() {
    return (
      <OwnListsHost title="我的发布" editEvents={EDIT_EVENTS} testID="my-published-page">
        {LISTING_TYPES.map((type) => (
          <MyPublishedTab key={type} type={type} tabLabel={type} />
        ))}
      </OwnListsHost>
    );
  }
}

export default MyPublishedPage;
