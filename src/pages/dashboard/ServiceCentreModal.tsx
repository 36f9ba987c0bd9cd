/*
 * Lists the configured service centres in a dialog and dials the number that is tapped. Visibility
 * belongs to the owner: the backdrop, the back button and a tap on a number all just call
 * `closeModel`. The list comes from `SERVICE_CENTRES`, and the last entry is laid out differently
 * from the rest.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import DialogLayer, { dialogCard } from '../../components/DialogLayer';
import { AppUtil } from '../../core/AppUtil';
import { ExternalLinking } from '../../core/platform/linking';
import { SERVICE_CENTRES, type ServiceCentre } from '../../core/settings';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface ServiceCentreModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
}

const ID = 'serviceCentreModal';

/** The research group's service centres; a tap on a number closes the card and dials it. */
export default class ServiceCentreModal extends React.Component<ServiceCentreModalProps> {
  constructor(props: ServiceCentreModalProps) {
    super(props);
    // Bound because `DialogLayer` gets it as a bare reference; `handleCall` is wrapped in an arrow
    // function and needs no binding.
    this.handleClose = this.handleClose.bind(this);
  }

  handleClose(): void {
    this.props.closeModel?.();
  }

  handleCall(phone: string): void {
    // Closing comes first and does not wait for the dialler. If opening the link fails, the
    // rejection is caught and logged, and the card stays closed.
    this.props.closeModel?.();
    ExternalLinking.openURL(`tel:${phone}`).catch((error: unknown) => console.log('[ServiceCentreModal] the dialler could not be opened:', error));
  }

  renderCentre(centre: ServiceCentre, index: number): React.ReactNode {
    // The last centre's number goes beneath its name. With three centres, indexes 0 and 1 keep the
    // number beside the name and index 2 drops it to a second line.
    const ownLine = index === SERVICE_CENTRES.length - 1;
    const number = (
      <TouchableOpacity onPress={() => this.handleCall(centre.phone)} testID={`${ID}.phone${index}`}>
        <Text style={styles.phone}>{centre.phone}</Text>
      </TouchableOpacity>
    );
    // The phone number is the key, so no two centres may share one.
    return (
      <View key={centre.phone} testID={`${ID}.centre${index}`}>
        <View style={styles.line}>
          <Image source={ImageRegistry.blue_circle_icon} style={styles.dot} />
          <Text style={styles.name}>{centre.name}</Text>
          {ownLine ? null : number}
        </View>
        {ownLine ? (
          <View style={styles.ownLine} testID={`${ID}.ownLine`}>
            {number}
          </View>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <DialogLayer isVisible={this.props.isVisible} onBackdropPress={this.handleClose} onBackButtonPress={this.handleClose} testID={ID}>
        <View style={[dialogCard, styles.card]} testID={`${ID}.card`}>
          {SERVICE_CENTRES.map((centre, index) => this.renderCentre(centre, index))}
        </View>
      </DialogLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The `ownLine` padding of 30 equals the dot's width of 14 plus its margin of 16, which lines the
 * dropped number up with the name above. The card's height is fixed, so added centres share the
 * same space.
 */
const styles = StyleSheet.create({
  card: { width: s(600), height: s(440), paddingHorizontal: s(30), paddingVertical: s(30), justifyContent: 'space-around' },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: s(14), height: s(14), marginRight: s(16) },
  name: { fontSize: f(26), color: '#676E7A', marginRight: s(10) },
  ownLine: { paddingLeft: s(30), marginTop: s(6) },
  phone: { fontSize: f(26), color: '#2355F5' },
});
