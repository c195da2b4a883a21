export interface AndroidNotiChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

const channel = (id: string, name: string): AndroidNotiChannel => Object.freeze({ id, name, description: '' });

const members = {
  general: channel('General', 'General notifications'),
  alarm: channel('Alarm', 'Alarm notifications'),
  update: channel('Update', 'Update notifications'),
  promotion: channel('Promotion', 'Promotion notifications'),
  message: channel('Message', 'Message notifications'),
  defaultChannel: channel('Default', 'Default notifications'),
};

/** The Android notification channels the app knows. */
export const AndroidNotiChannel = {
  ...members,
  values: Object.values(members) as readonly AndroidNotiChannel[],

  /** The channel with exactly that id; any other text is an argument error. */
  fromJson(id: string): AndroidNotiChannel {
    const found = AndroidNotiChannel.values.find((c) => c.id === id);
    if (!found) throw new RangeError(`Invalid AndroidNotiChannel id: ${id}`);
    return found;
  },
};
