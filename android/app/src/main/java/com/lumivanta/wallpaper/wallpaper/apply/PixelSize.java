package com.lumivanta.wallpaper.wallpaper.apply;

/** A width and a height in pixels. */
public final class PixelSize {
    public final int width;
    public final int height;

    public PixelSize(int width, int height) {
        this.width = width;
        this.height = height;
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof PixelSize)) return false;
        PixelSize size = (PixelSize) other;
        return size.width == width && size.height == height;
    }

    @Override
    public int hashCode() {
        return width * 31 + height;
    }

    @Override
    public String toString() {
        return width + "x" + height;
    }
}
