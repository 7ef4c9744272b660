// The app's colours; screens name colours only by these names.
export const primaryColor = '#efdb45';
export const WHITE = '#fff';
export const grey = '#999999';
export const GREEN = '#78aa51';
export const LIGHTBLACK = '#444b51';
export const RED = 'red';
export const DOLEBLACK = '#6a6e77';
export const TABLEBLUE = '#f2f3f8';
export const DARKBLACK = '#2b3439';
export const DARKGRAY = '#2F393F';
export const LIGHTGRAY = '#a9a9a9';
export const LIGHTGREY = '#e7e7e7';
export const LIGHTYELLOW = '#ffffed';
export const TEXTCOLOR = '#2F393F';
