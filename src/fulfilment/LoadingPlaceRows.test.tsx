/*
 * Renders one loading row and checks the geometry of its picture, the date line, and that a press
 * hands over the picture's address.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingPlaceRows } from './LoadingPlaceRows';

describe('a loading row', () => {
  it('draws the picture 150 high across its 370-high frame, the label over its middle', () => {
    const onPicture = jest.fn();
    const uri = 'https://images.example/loading-1.jpg';
    render(<LoadingPlaceRows row={{ id: 1, LoadinImage: uri, loadingDate: '5/1/2027' }} onPicture={onPicture} />);
    const frame = screen.getByLabelText('Loding Place');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ height: 370, justifyContent: 'center' });
    const picture = StyleSheet.flatten(screen.getByTestId('picture-tile-image').props.style);
    // Centring is done by offset: the top edge sits at half the frame and moves up by half the
    // picture, 150 / 2 = 75.
    expect(picture).toMatchObject({ position: 'absolute', left: 0, right: 0, top: '50%', height: 150, marginTop: -75 });
    // A `bottom` beside `top` and `height` would be a competing constraint.
    expect(picture.bottom).toBeUndefined();
    expect(screen.getByText('Loading Date: 5/1/2027')).toBeTruthy();
    fireEvent.press(frame);
    expect(onPicture).toHaveBeenCalledWith(uri);
  });
});
