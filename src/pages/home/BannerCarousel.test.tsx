/*
 * Renders the carousel with a mixed list of addresses and compares the src attributes of its
 * images in list order.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BannerCarousel } from './BannerCarousel';

describe('home banners', () => {
  it('load only http(s) addresses from the server', () => {
    const images = [
      'https://cdn.example.invalid/banner/1.png',
      'javascript:alert(1)',
      'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>',
      'http://127.0.0.1:4101/assets/banner/2.png',
    ];
    render(<BannerCarousel banner={{ kind: 'list', images }} />);
    // A refused address still gets its image element, so the result keeps four entries and a
    // missing attribute reads as null.
    expect(screen.getAllByTestId('banner-image').map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example.invalid/banner/1.png',
      null,
      null,
      'http://127.0.0.1:4101/assets/banner/2.png',
    ]);
  });
});
