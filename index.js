import './src/app';
